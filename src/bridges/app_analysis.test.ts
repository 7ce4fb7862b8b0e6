/*
 * Checks how route changes told to AppAnalysis become page starts and ends on the umeng_sdk
 * channel, with the tracked page's name kept in the store under 'onPageStart'. Calling start()
 * plays a new run of the app: modules load afresh, while the stored name and window.__channelCalls
 * carry over. The setup before each test therefore clears both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObservedRoute } from './app_analysis';

const route = (name: string | null): ObservedRoute => ({ settings: { name } });

async function start() {
  vi.resetModules();
  const { StorageManager } = await import('@/dao/storage_manager');
  await StorageManager.init();
  const { AppAnalysis } = await import('./app_analysis');
  return { analysis: new AppAnalysis(), store: StorageManager.localStorage };
}

function umengCalls() {
  return (window.__channelCalls ?? [])
    .filter((c) => c.channel === 'umeng_sdk')
    .map((c) => [c.method, ...((c.arguments as string[] | null) ?? [])].join(' '));
}

beforeEach(async () => {
  // Each restart registers the channels again (warned) and the tracker prints its lines.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  window.__channelCalls = [];
  // A name left by an earlier test would be ended on the next test's first push and add a call to
  // its list.
  const { store } = await start();
  await store?.deleteItem('onPageStart');
});

describe('AppAnalysis', () => {
  it('reports push X, push Y, pop Y, pop X as page starts and ends', async () => {
    const { analysis, store } = await start();
    analysis.didPush(route('X'), null);
    analysis.didPush(route('Y'), route('X'));
    expect(store?.getItem('onPageStart')).toBe('Y');
    analysis.didPop(route('Y'), route('X'));
    expect(store?.getItem('onPageStart')).toBeNull();
    // Pop Y has already ended Y and cleared the name, so this pop finds nothing to end; X,
    // uncovered in between, is not started again.
    analysis.didPop(route('X'), null);
    await vi.waitFor(() => expect(umengCalls()).toHaveLength(4));
    expect(umengCalls()).toEqual(['onPageStart X', 'onPageEnd X', 'onPageStart Y', 'onPageEnd Y']);
  });

  it.each([null, ''])('sends nothing and keeps the tracked page for a route named %j', async (name) => {
    const { analysis, store } = await start();
    analysis.didPush(route('X'), null);
    analysis.didPush(route(name), route('X'));
    analysis.didPop(route(name), route('X'));
    // Replace and remove send nothing even for named routes: Z is not started and X stays the
    // tracked page.
    analysis.didReplace({ newRoute: route('Z'), oldRoute: route('X') });
    analysis.didRemove(route('X'), null);
    expect(store?.getItem('onPageStart')).toBe('X');
    await vi.waitFor(() => expect(umengCalls()).toEqual(['onPageStart X']));
  });

  it('ends the page remembered from the previous run on the first push', async () => {
    const first = await start();
    first.analysis.didPush(route('home'), null);
    await first.store?.setItem('probe', 1); // lands after the tracked page
    const { analysis } = await start();
    analysis.didPush(route('login'), null);
    await vi.waitFor(() => expect(umengCalls()).toHaveLength(3));
    // The call list spans both runs; slice(1) drops the first run's 'onPageStart home'.
    expect(umengCalls().slice(1)).toEqual(['onPageEnd home', 'onPageStart login']);
  });

  it('does not end a popped page that is not the tracked one', async () => {
    const { analysis, store } = await start();
    analysis.didPush(route('A'), null);
    // Popping B clears the stored name all the same, yet no end is sent for A or B.
    analysis.didPop(route('B'), route('A'));
    expect(store?.getItem('onPageStart')).toBeNull();
    await vi.waitFor(() => expect(umengCalls()).toEqual(['onPageStart A']));
  });
});
