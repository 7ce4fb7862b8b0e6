/*
 * Checks when lazyScreen and its prefetching fetch a screen's code, how often, and what follows a
 * failed fetch. Each test imports the modules afresh, builds screens over mock loaders and shows
 * them either in a bare Suspense or through RouteScreen, which adds the error view and its retry.
 * The number of loader calls is the main evidence, since a needless second fetch would look the
 * same on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Only the type is imported statically; the values below are filled in before each test from the
 * fresh copy.
 */
type Module = typeof import('./lazy_screen');
let lazyScreen: Module['lazyScreen'];
let prefetchScreens: Module['prefetchScreens'];
let preloadScreen: Module['preloadScreen'];
let RouteScreen: typeof import('@/app/route_screen')['RouteScreen'];

beforeEach(async () => {
  // The record of loaders and the once-per-run prefetch are module state: a fresh copy per test.
  vi.resetModules();
  ({ lazyScreen, prefetchScreens, preloadScreen } = await import('./lazy_screen'));
  // Imported after the same reset, so that anything RouteScreen takes from lazy_screen is the very
  // copy the test uses. A static import at the top would be bound to another copy.
  ({ RouteScreen } = await import('@/app/route_screen'));
});

/**
 * Has the shape a dynamic import gives, with the component as default. The number in the text
 * proves that props get through: n of 1 gives "first 1".
 */
const screenModule = (text: string) => ({ default: ({ n }: { n: number }) => <span>{`${text} ${n}`}</span> });

function show(Screen: React.ComponentType<{ n: number }>) {
  return render(
    <Suspense fallback={<i>fallback</i>}>
      <Screen n={1} />
    </Suspense>,
  );
}

/** Runs the idle steps one by one, like idle moments would. */
function manualIdle() {
  // Holds the scheduled steps until drain, so a test can look at the state before any idle moment
  // has come.
  const queue: Array<() => void> = [];
  return {
    schedule: (run: () => void) => void queue.push(run),
    // The queue grows while it is drained: a prefetch step schedules the next one only after its
    // own load has settled. The empty act after each step lets those promise callbacks run before
    // the length is tested again; without it the loop would stop after the first screen.
    async drain() {
      while (queue.length > 0) {
        queue.shift()?.();
        await act(async () => {});
      }
    },
  };
}

describe('lazyScreen', () => {
  it('fetches on first render, then renders with its props', async () => {
    const loader = vi.fn(async () => screenModule('first'));
    const Screen = lazyScreen(loader);
    // Making the screen only records its loader; the fetch waits for the render.
    expect(loader).not.toHaveBeenCalled();
    show(Screen);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(await screen.findByText('first 1')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('renders a screen fetched ahead on its first frame, without the fallback', async () => {
    const Screen = lazyScreen(async () => screenModule('ahead'));
    preloadScreen(Screen);
    // Lets the preload settle, so the loaded component is already there when the screen picks what
    // to show. Rendered earlier, it would suspend and show the fallback.
    await act(async () => {});
    show(Screen);
    expect(screen.getByText('ahead 1')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('prefetches every screen once, one per idle moment, and goes on past a failed fetch', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const second = vi.fn(async () => screenModule('second'));
    lazyScreen(failing);
    const Second = lazyScreen(second);
    const idle = manualIdle();
    // The second call must do nothing. Two chains would call the failing loader twice, because a
    // failure clears the pending promise and the next load starts anew.
    prefetchScreens(idle.schedule);
    prefetchScreens(idle.schedule);
    expect(failing).not.toHaveBeenCalled();
    await idle.drain();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    show(Second);
    expect(screen.getByText('second 1')).toBeTruthy();
  });

  // The failed prefetch clears the pending promise and never touches React's lazy part, so the
  // first render simply loads again: one rejected call plus one good one makes two.
  it('fetches again on first use when the prefetch failed', async () => {
    const loader = vi
      .fn<() => Promise<ReturnType<typeof screenModule>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screenModule('retried'));
    const Screen = lazyScreen(loader);
    const idle = manualIdle();
    prefetchScreens(idle.schedule);
    await idle.drain();
    show(Screen);
    expect(await screen.findByText('retried 1')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  describe('a screen whose code cannot be fetched', () => {
    // Rejects on the first call and resolves on later ones, so the call count tells how many real
    // attempts were made.
    const failingOnce = (text: string) =>
      vi
        .fn<() => Promise<ReturnType<typeof screenModule>>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(screenModule(text));

    const route = (Screen: React.ComponentType<{ n: number }>) => (
      <RouteScreen name="probe" build={() => <Screen n={2} />} />
    );

    // A count of exactly two also shows that React's repeated render of the failed part, within
    // one attempt, did not fetch again.
    it('shows the error view, and its retry fetches the code again', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const loader = failingOnce('retried');
      render(route(lazyScreen(loader)));
      expect(await screen.findByText('加载失败')).toBeTruthy();
      await act(async () => screen.getByRole('button', { name: '点击重试加载' }).click());
      expect(await screen.findByText('retried 2')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(2);
    });

    it('is fetched again by the next push', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const loader = failingOnce('next push');
      const Screen = lazyScreen(loader);
      const first = render(route(Screen));
      expect(await screen.findByText('加载失败')).toBeTruthy();
      // The first showing is taken down completely, so the second render is a new push and not an
      // update of the old one.
      first.unmount();
      render(route(Screen));
      expect(await screen.findByText('next push 2')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(2);
    });
  });
});
