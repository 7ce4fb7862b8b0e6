/*
 * Mounts small components that call the two hooks, plain and under StrictMode, and reads the
 * notifier's `disposed` flag or a spy to learn when disposal happens. The dispose waits for a
 * microtask, so unmounts and replacements are followed by `settle()` before the outcome is
 * checked.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/platform/notifier';
import { useDisposeOnUnmount } from './use_dispose_on_unmount';
import { useFirstMount } from './use_first_mount';

afterEach(cleanup);

/** Lets the microtasks of an unmount run. */
const settle = () => act(async () => {});

function Owner({ owned, onMount }: { owned: ValueNotifier<number>; onMount: () => void }) {
  useDisposeOnUnmount(owned);
  useFirstMount(onMount);
  return null;
}

// StrictMode mounts, unmounts and mounts again at once, as a fast refresh does.
describe.each([
  ['a single mount', false],
  ['the double mount of StrictMode', true],
])('after %s', (_, reactStrictMode) => {
  it('the owned object stays live, the first-mount action ran once, and leaving disposes it', async () => {
    const owned = new ValueNotifier(0);
    const onMount = vi.fn();
    const view = render(<Owner owned={owned} onMount={onMount} />, { reactStrictMode });
    await settle();
    expect(owned.disposed).toBe(false);
    expect(onMount).toHaveBeenCalledTimes(1);

    // Spied on after the mount has settled, so the count starts here. The rerender passes the same
    // `owned`, the effect's dependencies stay equal, and no cleanup runs that could queue a
    // dispose.
    const dispose = vi.spyOn(owned, 'dispose');
    view.rerender(<Owner owned={owned} onMount={onMount} />);
    await settle();
    expect(dispose).not.toHaveBeenCalled();
    expect(onMount).toHaveBeenCalledTimes(1);

    view.unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('an object made by the component is disposed once its successor takes its place', async () => {
    const made: ValueNotifier<number>[] = [];
    let replace!: () => void;
    function Maker() {
      const [owned, setOwned] = useState(() => new ValueNotifier(0));
      made.push(owned);
      replace = () => setOwned(new ValueNotifier(1));
      useDisposeOnUnmount(owned);
      return null;
    }
    const view = render(<Maker />, { reactStrictMode });
    await settle();
    // StrictMode renders a component twice, so `made` can hold more entries than there were
    // updates; the last one belongs to the latest render.
    const first = made[made.length - 1];
    act(() => replace());
    await settle();
    const second = made[made.length - 1];
    // The change of `owned` runs the cleanup of the first object, which queues its dispose. The
    // effect that follows finds a pending job for a different object and does not cancel it.
    expect([first.disposed, second.disposed]).toEqual([true, false]);
    view.unmount();
    await settle();
    expect(second.disposed).toBe(true);
  });
});

describe('useDisposeOnUnmount', () => {
  it('leaves the object alone while disabled', async () => {
    const owned = new ValueNotifier(0);
    function Holder() {
      useDisposeOnUnmount(owned, false);
      return null;
    }
    render(<Holder />).unmount();
    await settle();
    expect(owned.disposed).toBe(false);
  });
});
