/*
 * Drives a `NativeWebSession` over a fake browser that logs the calls it gets as short strings and
 * lets a test emit the browser's events by hand. Expectations compare three things: the calls sent
 * to the browser, the questions put to the navigation rules, and the position the controller
 * reports. Emitting an event is how a test says that the browser has moved, loaded or closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeInAppBrowser } from '@/test/kit/fake_in_app_browser';
import { NativeWebSession } from './native_web_session';
import type { NavigationAnswer, NavigationRequest } from './web_view';

const home = 'https://docs.example/home';
const next = 'https://docs.example/next';
const refused = 'https://docs.example/refused.apk';

/**
 * `refuse` is matched by exact address. Every question to the rules lands in `requests` in order,
 * which is how a test tells an asked navigation from a silent move.
 */
function start(opts: { refuse?: string[] } = {}) {
  const fake = new FakeInAppBrowser();
  const requests: NavigationRequest[] = [];
  const callbacks = {
    navigationDelegate: (request: NavigationRequest): NavigationAnswer => {
      requests.push(request);
      return opts.refuse?.includes(request.url) ? 'prevent' : 'navigate';
    },
    onPageFinished: vi.fn(),
    onClosed: vi.fn(),
  };
  const session = new NativeWebSession(fake.port, () => callbacks);
  return { fake, requests, callbacks, session };
}

describe('NativeWebSession', () => {
  it('opens the first page only after listening, and lets an allowed navigation go on', async () => {
    const { fake, requests, callbacks, session } = start();
    await session.open(home, 'Help');
    expect(fake.calls).toEqual([`open ${home}`]);
    // One listener each for address changes, finished loads, page messages and the close.
    expect(fake.listenerCount()).toBe(4);

    fake.emit('urlChangeEvent', { url: home }); // the first load's own report
    fake.emit('urlChangeEvent', { url: next });
    fake.emit('browserPageLoaded');
    await Promise.resolve();

    expect(requests).toEqual([
      { url: home, from: null },
      { url: next, from: home },
    ]);
    // The script is injected again on each load report, because a new document does not carry the
    // click handler of the last one.
    expect(fake.calls).toEqual([`open ${home}`, 'script']);
    expect(callbacks.onPageFinished).toHaveBeenCalledWith(next);
    expect(await session.controller.currentUrl()).toBe(next);
    // The history is now [home, next] with index 1, so one step back exists.
    expect(await session.controller.canGoBack()).toBe(true);
  });

  it('does not open a first page the rules refuse', async () => {
    const { fake, session } = start({ refuse: [home] });
    await session.open(home);
    expect(fake.calls).toEqual([]);
    // The rules are asked before anything is registered, so a refusal leaves nothing to clean up.
    expect(fake.listenerCount()).toBe(0);
  });

  it('steps back from a refused navigation, and reloads the last page when there is no step', async () => {
    const { fake, session } = start({ refuse: [refused] });
    await session.open(home);
    // A refused address never enters the history: the index stays 0 and home stays current while
    // the browser steps back.
    fake.emit('urlChangeEvent', { url: refused });
    await vi.waitFor(() => expect(fake.calls).toContain('goBack'));
    fake.emit('urlChangeEvent', { url: home }); // the step back's own report
    expect(await session.controller.currentUrl()).toBe(home);
    expect(await session.controller.canGoBack()).toBe(false);

    // When the browser reports no step back, the session loads its current entry by address
    // instead.
    fake.canGoBack = false;
    fake.emit('urlChangeEvent', { url: refused });
    await vi.waitFor(() => expect(fake.calls.at(-1)).toBe(`setUrl ${home}`));
  });

  it('asks the rules about links the page hands over, taking the asking page from what is shown', async () => {
    const { fake, requests, session } = start({ refuse: ['tel:4000000000'] });
    await session.open(home);
    fake.emit('messageFromWebview', { detail: { link: 'tel:4000000000' } });
    fake.emit('messageFromWebview', { detail: { link: next } });
    // A message without a text `link` is dropped before the rules are asked, hence two requests
    // for three messages.
    fake.emit('messageFromWebview', { detail: { other: 1 } });
    expect(requests.slice(1)).toEqual([
      { url: 'tel:4000000000', from: home },
      { url: next, from: home },
    ]);
    // The allowed link is loaded with `setUrl`, which does not move the history by itself; only a
    // later address report would.
    expect(fake.calls).toEqual([`open ${home}`, `setUrl ${next}`]);
  });

  it('moves through its history with the controller without asking the rules again', async () => {
    const { fake, requests, session } = start();
    await session.open(home);
    fake.emit('urlChangeEvent', { url: next });
    // The index drops to 0 before the browser is told, so the report of home below matches the
    // current page and raises no question.
    await session.controller.goBack();
    fake.emit('urlChangeEvent', { url: home });
    expect(await session.controller.canGoForward()).toBe(true);
    await session.controller.goForward();
    fake.emit('urlChangeEvent', { url: next });
    await session.controller.reload();
    // After the step forward the index is 1, and home is the entry just before it, so this report
    // only moves the index back to 0. The two requests are the first load and the first visit to
    // next.
    fake.emit('urlChangeEvent', { url: home }); // the browser's own back key
    expect(requests).toHaveLength(2);
    expect(fake.calls).toEqual([`open ${home}`, 'goBack', `setUrl ${next}`, 'reload']);
    expect(await session.controller.currentUrl()).toBe(home);
    expect(await session.controller.canGoForward()).toBe(true);
  });

  it('closes the browser and stops listening when the page goes, without reporting a user close', async () => {
    const { fake, callbacks, session } = start();
    await session.open(home);
    await session.close();
    expect(fake.calls.at(-1)).toBe('close');
    expect(fake.listenerCount()).toBe(0);
    // The listeners went before the close was sent, so this late event reaches nobody.
    fake.emit('closeEvent', { url: home });
    expect(callbacks.onClosed).not.toHaveBeenCalled();
  });

  it('reports a close by the user once and stops listening', async () => {
    const { fake, callbacks, session } = start();
    await session.open(home);
    fake.emit('closeEvent', { url: home });
    expect(callbacks.onClosed).toHaveBeenCalledOnce();
    expect(fake.listenerCount()).toBe(0);
    // The session has already ended, so this call returns without sending a close to a browser
    // that is gone.
    await session.close();
    expect(fake.calls).toEqual([`open ${home}`]);
  });

  it('neither opens nor keeps listeners when the page goes while it is still starting', async () => {
    const { fake, session } = start();
    // Not awaited on purpose: `open` is still waiting for its first listener when `close` runs.
    // Nothing was opened, so no close is sent; each handle that arrives afterwards is removed at
    // once, and `open` stops before showing the browser.
    const opening = session.open(home);
    await session.close();
    await opening;
    expect(fake.calls).toEqual([]);
    expect(fake.listenerCount()).toBe(0);
  });

  it('closes again when the page goes while the browser is opening', async () => {
    const { fake, session } = start();
    // `shown` settles the promise the fake's opening waits for, which holds the session between
    // asking for the browser and having it.
    let shown = () => {};
    fake.opening = new Promise((resolve) => {
      shown = resolve;
    });
    const opening = session.open(home);
    await vi.waitFor(() => expect(fake.calls).toEqual([`open ${home}`]));
    await session.close();
    shown();
    await opening;
    // The first close comes from `session.close()`, the second from `open`, which finds the
    // session ended once the browser is up.
    expect(fake.calls).toEqual([`open ${home}`, 'close', 'close']);
  });
});
