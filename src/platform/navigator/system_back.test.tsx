/*
 * Drives a rendered navigator through several ways back: `maybePop` with a given source, the
 * browser's history, an edge drag and a tap on a modal's barrier. Screens and dialogs register a
 * guard through `useWillPop`, and the outcome is read from the visible heading or the current
 * route's kind. A pop's value travels back through the promise that the push returned. Browser
 * backs arrive later as popstate events and guards may answer asynchronously, so those tests wait
 * before judging.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NamedPage, renderNavigator } from '@/test/kit/navigator';
import { useNavigator, useWillPop } from './hooks';
import { type BackSource, ModalRoute } from './route';

function GuardedPage({ refuse }: { refuse: (source: BackSource) => boolean | Promise<boolean> }) {
  // The hook wants "may pop" while the prop says "refuses", hence the negation: `refuse` giving
  // true becomes false and the screen stays. Awaiting accepts both a plain boolean and a promise.
  useWillPop(async (source) => !(await refuse(source)));
  return <NamedPage />;
}

/**
 * `getByRole` skips hidden elements and throws on several matches, so this also requires that a
 * covered page is not exposed beside the top one.
 */
const current = () => screen.getByRole('heading').textContent;
const browserBack = () => act(() => window.history.back());

describe('back actions', () => {
  it.each([
    { refuses: 'nothing', source: 'system', stays: false },
    { refuses: 'system only', source: 'system', stays: true },
    { refuses: 'system only', source: 'appBar', stays: false },
    { refuses: 'everything', source: 'appBar', stays: true },
  ] as const)(
    'a screen that refuses $refuses, asked by $source: stays $stays',
    async ({ refuses, source, stays }) => {
      const refuse = (s: BackSource) =>
        refuses === 'everything' || (refuses === 'system only' && s === 'system');
      const { run } = renderNavigator({ '/': {}, a: { page: () => <GuardedPage refuse={refuse} /> } });
      const result = run((n) => n.pushNamed('a'));
      let handled = false;
      await act(async () => {
        handled = await run((n) => n.maybePop('r', { source }));
      });
      // A refused back still counts as handled, so this holds in all four cases; only the page
      // shown tells them apart.
      expect(handled).toBe(true);
      expect(current()).toBe(stays ? 'page a' : 'page /');
      // Checked only after a pop, because the push's promise has nothing to resolve with while the
      // screen stays.
      if (!stays) await expect(result).resolves.toBe('r');
    },
  );

  it('turns the browser back into a system back, and keeps the history free of arguments', async () => {
    const refuse = vi.fn((s: BackSource) => s === 'system');
    const { run } = renderNavigator(
      { '/': {}, a: {}, b: { page: () => <GuardedPage refuse={refuse} /> } },
      { handleSystemBack: true },
    );
    run((n) => n.pushNamed('a', { token: 'live-object' }));
    await browserBack();
    await waitFor(() => expect(current()).toBe('page /'));
    run((n) => n.pushNamed('b'));
    await browserBack();
    await waitFor(() => expect(refuse).toHaveBeenCalledWith('system'));
    expect(current()).toBe('page b');
    // The guard entry is pushed again after a back, so the state read here is the navigator's own
    // and must not carry the argument given to page a.
    expect(JSON.stringify(window.history.state)).not.toContain('live-object');
  });

  it.each([
    { root: 'allows', exits: 1 },
    { root: 'refuses', exits: 0 },
  ])('a system back on the root that $root asks to leave $exits time(s)', async ({ root, exits }) => {
    const onExitRequest = vi.fn();
    const refuse = vi.fn(() => root === 'refuses');
    const page = () => <GuardedPage refuse={refuse} />;
    const { run } = renderNavigator({ '/': { page }, a: {} }, { handleSystemBack: true, onExitRequest });
    run((n) => n.pushNamed('a'));
    await browserBack();
    // The second back may start only once page a is gone, otherwise it would not be the root that
    // answers it.
    await waitFor(() => expect(current()).toBe('page /'));
    await browserBack();
    await waitFor(() => expect(refuse).toHaveBeenCalledWith('system'));
    // The guard answers through a promise, so pending work is flushed first; without this, a count
    // of 0 could pass before a late exit request arrives.
    await act(async () => {});
    expect(onExitRequest).toHaveBeenCalledTimes(exits);
    expect(current()).toBe('page /');
  });

  it.each([
    { guarded: false, pops: true },
    { guarded: true, pops: false },
  ])('an edge drag over most of the width pops (guarded screen: $guarded)', ({ guarded, pops }) => {
    const page = guarded ? () => <GuardedPage refuse={() => true} /> : undefined;
    const { container, run } = renderNavigator({ '/': {}, a: { page } });
    run((n) => n.pushNamed('a'));
    const edge = container.querySelectorAll('[data-edge-drag]');
    // A strip acts only for the current route, so the last one in the document is used, belonging
    // to the route pushed last.
    const strip = edge[edge.length - 1];
    act(() => {
      fireEvent.pointerDown(strip, { pointerId: 1, clientX: 2 });
      // The press at 2 lies inside the 20 px strip and the move covers 698 px. Without layout
      // `offsetWidth` is 0, so the width falls back to `window.innerWidth`; at 1024 a third is
      // about 341, and the drag pops. With a guard the press is ignored from the start.
      fireEvent.pointerMove(strip, { pointerId: 1, clientX: 700 });
      fireEvent.pointerUp(strip, { pointerId: 1, clientX: 700 });
    });
    expect(current()).toBe(pops ? 'page /' : 'page a');
  });
});

describe('modal routes', () => {
  const asked = vi.fn();
  function Dialog({ guarded }: { guarded?: boolean }) {
    const navigator = useNavigator();
    useWillPop((source) => {
      asked(source);
      return !guarded;
    });
    return (
      <div role="dialog">
        <button type="button" onClick={() => navigator.pop('confirm')}>
          ok
        </button>
      </div>
    );
  }
  const openDialog = (options: { dismissible: boolean; guarded?: boolean }) => {
    const view = renderNavigator({ '/': {} }, { handleSystemBack: true });
    const route = new ModalRoute<string>({
      barrierDismissible: options.dismissible,
      builder: () => <Dialog guarded={options.guarded} />,
    });
    const result = view.run((n) => n.push(route));
    const barrier = view.container.querySelector('[data-barrier]') as HTMLElement;
    return { ...view, result, barrier };
  };

  it('returns the result the dialog pops with, over a page that stays visible', async () => {
    const { result } = openDialog({ dismissible: false });
    // The lookup ignores hidden elements, so finding the heading shows that the modal left the
    // page below visible.
    expect(screen.getByRole('heading').textContent).toBe('page /');
    fireEvent.click(screen.getByText('ok'));
    await expect(result).resolves.toBe('confirm');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('a barrier tap closes it: $closes', async ({ dismissible, closes }) => {
    const { barrier, result, nav } = openDialog({ dismissible });
    // A click inside the dialog must not count as a barrier tap, even when the barrier is
    // dismissible.
    fireEvent.click(screen.getByRole('dialog'));
    expect(nav().currentRoute?.kind).toBe('modal');
    act(() => {
      fireEvent.click(barrier);
    });
    expect(nav().currentRoute?.kind).toBe(closes ? 'slide' : 'modal');
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('keeps a dialog that refuses the system back', async () => {
    const { nav } = openDialog({ dismissible: false, guarded: true });
    await browserBack();
    await waitFor(() => expect(asked).toHaveBeenCalledWith('system'));
    // `asked` is recorded before the refusal has taken effect; flushing gives a wrong pop the time
    // to show up.
    await act(async () => {});
    expect(nav().currentRoute?.kind).toBe('modal');
    // `pop` does not consult the guard, so the button closes the very dialog that has just refused
    // the system back.
    fireEvent.click(screen.getByText('ok'));
    expect(nav().currentRoute?.kind).toBe('slide');
  });
});
