/*
 * Drives a rendered navigator through its handle and checks the outcome by the headings on screen,
 * the promises returned by pushes, observer logs and the list of layers. A push's promise settles
 * when its route leaves the stack, so tests keep the promise first and await it after the pop,
 * replacement or removal. The tap tests hold transitions open, act while a page is moving and then
 * end the transitions. The table of layer phases calls `layersTakingInput` directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { endTransitions, holdTransitions } from '@/test/kit/held_transitions';
import { NamedPage, renderNavigator } from '@/test/kit/navigator';
import {
  type OwnRouteActions,
  useNavigator,
  useOwnRoute,
  useOwnRouteActions,
  useRoute,
  useWillPop,
} from './hooks';
import type { LayerPhase } from './navigator_controller';
import type { NavigatorObserver } from './navigator_observer';
import { ModalRoute, PageRoute, Route } from './route';
import { layersTakingInput } from './transition';

const table = { '/': {}, a: {}, b: {}, c: {} };

/**
 * Reads the stack from the page headings in document order, bottom route first. `hidden: true` is
 * needed because covered pages stay mounted but hidden. A page without a name comes out as an
 * empty string, so an unnamed page above the root gives `['/', '']`.
 */
function stackNames() {
  return screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent?.replace('page ', ''));
}

describe('results', () => {
  it('hands the pop result to the pusher and keeps the root', async () => {
    const { run } = renderNavigator(table);
    // The promise is kept, not awaited: it stays pending until `a` is popped, so awaiting it here
    // would never get to the pop.
    const result = run((n) => n.pushNamed<string>('a'));
    expect(run((n) => n.pop('done'))).toBe(true);
    await expect(result).resolves.toBe('done');
    // Only the root is left, so `pop` refuses with false and the page stays.
    expect(run((n) => n.pop('again'))).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('page /');
  });

  it('completes a replaced route with the given result and shows the new one', async () => {
    const { run } = renderNavigator(table);
    const first = run((n) => n.pushNamed('a'));
    // The second argument is the new route's arguments, the third the result for the route being
    // replaced: 42 completes `first`, while `second` waits for the pop of `b`.
    const second = run((n) => n.pushReplacementNamed('b', undefined, 42));
    await expect(first).resolves.toBe(42);
    expect(stackNames()).toEqual(['/', 'b']);
    run((n) => n.pop('b-result'));
    await expect(second).resolves.toBe('b-result');
  });

  // Starting from `/`, `a`, `b`, removal goes down until the predicate accepts a route.
  // `withName('a')` drops `b` alone; a predicate that accepts nothing drops the root too and
  // leaves just the new page.
  it.each([
    { keep: Route.withName('/'), left: ['/', 'c'] },
    { keep: Route.withName('a'), left: ['/', 'a', 'c'] },
    { keep: () => false, left: ['c'] },
  ])('push-and-remove-until leaves $left', async ({ keep, left }) => {
    const { run } = renderNavigator(table);
    const a = run((n) => n.pushNamed('a'));
    const b = run((n) => n.pushNamed('b'));
    run((n) => n.pushNamedAndRemoveUntil('c', keep));
    expect(stackNames()).toEqual(left);
    await expect(b).resolves.toBeUndefined();
    // When `a` is kept its promise is still pending, and awaiting it would hang the test.
    if (!left.includes('a')) await expect(a).resolves.toBeUndefined();
  });

  it('pushes an unnamed page and removes the routes below it down to the kept one', async () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route) => seen.push(`push ${route.settings.name}`),
      didRemove: (route) => seen.push(`remove ${route.settings.name}`),
    };
    const { run } = renderNavigator(table, { observers: [observer] });
    const a = run((n) => n.pushNamed('a'));
    const b = run((n) => n.pushNamed('b'));
    // Emptied in place, since the observer keeps writing to this same array; the pushes made for
    // the set-up drop out of the comparison.
    seen.length = 0;
    const outcome = new PageRoute<string>({ builder: () => <NamedPage /> });
    const popped = run((n) => n.pushAndRemoveUntil(outcome, Route.withName('/')));
    expect(stackNames()).toEqual(['/', '']);
    // The new route is reported first, then the removed ones from the top down. An unnamed route
    // has the name null, which the template prints as text.
    expect(seen).toEqual(['push null', 'remove b', 'remove a']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    run((n) => n.pop('left'));
    await expect(popped).resolves.toBe('left');
    expect(stackNames()).toEqual(['/']);
  });

  it('rejects pushing the same route object twice and leaves the stack as it was', async () => {
    const { run } = renderNavigator(table);
    run((n) => n.pushNamed('a'));
    const route = new PageRoute({ builder: () => <NamedPage /> });
    run((n) => n.pushAndRemoveUntil(route, Route.withName('/')));
    // The second push of the same object comes back as a rejected promise, not as a thrown error.
    // Its predicate would have removed everything, so the unchanged stack shows that a refused
    // push removes nothing.
    await expect(run((n) => n.pushAndRemoveUntil(route, () => false))).rejects.toThrow('already');
    expect(stackNames()).toEqual(['/', '']);
  });

  it('pops until a route matches, never past the root', async () => {
    const { run } = renderNavigator(table);
    run((n) => n.pushNamed('a'));
    run((n) => n.pushNamed('b'));
    run((n) => n.pushNamed('c'));
    run((n) => n.popUntil(Route.withName('a')));
    expect(stackNames()).toEqual(['/', 'a']);
    // No route matches, yet the root survives: `popUntil` stops there, unlike the push-and-remove
    // calls, which can take the root out.
    run((n) => n.popUntil(() => false));
    expect(stackNames()).toEqual(['/']);
  });

  it('falls back to the unknown-route page, and rejects a push nobody can build', async () => {
    // Builds a page for `lost` and returns null for other names. Null means that nobody can build
    // the route, and `pushNamed` then rejects with the name in its message.
    const onUnknownRoute = vi.fn((settings) =>
      settings.name === 'lost' ? new PageRoute({ settings, builder: () => <p>missing</p> }) : null,
    );
    const { run } = renderNavigator(table, { onUnknownRoute });
    run((n) => n.pushNamed('lost'));
    expect(screen.getByText('missing')).toBeTruthy();
    await expect(run((n) => n.pushNamed('nowhere'))).rejects.toThrow('nowhere');
    // The failed push left the stack alone, so the page shown before it is still there.
    expect(screen.getByText('missing')).toBeTruthy();
  });
});

describe('pages and arguments', () => {
  function TypingPage() {
    const [text, setText] = useState('');
    return (
      <NamedPage>
        <input aria-label="typed" value={text} onChange={(e) => setText(e.target.value)} />
      </NamedPage>
    );
  }

  it('keeps a covered page mounted with its state, hidden while covered', async () => {
    const { run } = renderNavigator({ ...table, '/': { page: () => <TypingPage /> } });
    const typed = { name: 'typed' };
    await userEvent.type(screen.getByRole('textbox', typed), 'kept text');
    run((n) => n.pushNamed('a'));
    // Role queries skip hidden elements, so null here means hidden, not unmounted. The query by
    // display value below ignores visibility and still finds the input.
    expect(screen.queryByRole('textbox', typed)).toBeNull();
    // Still mounted, only hidden, and no longer the current route.
    const covered = screen.getByDisplayValue('kept text').closest('section');
    expect(covered?.dataset.current).toBe('false');
    expect(screen.getByRole('region', { name: 'a' }).dataset.current).toBe('true');
    run((n) => n.pop());
    expect(screen.getByRole('textbox', typed)).toHaveProperty('value', 'kept text');
  });

  it('hands the argument object itself to the page and never to the history', async () => {
    const seen: unknown[] = [];
    function ArgPage() {
      seen.push(useRoute().arguments);
      return <NamedPage />;
    }
    // System back handling is switched on so that the history is checked with the navigator taking
    // part in it.
    const { run } = renderNavigator({ ...table, a: { page: () => <ArgPage /> } }, { handleSystemBack: true });
    const record = { id: 'r1', secret: 'not for the url' };
    run((n) => n.pushNamed('a', record));
    // Identity, not equality: the page receives the caller's own object, not a copy.
    expect(seen[0]).toBe(record);
    expect(JSON.stringify(window.history.state)).not.toContain('r1');
    expect(window.location.href).not.toContain('r1');
  });
});

describe('what a push renders again below it', () => {
  // Renders of parts of the root page that read the route in different ways.
  const renders = { willPop: 0, ownRoute: 0, route: 0 };
  // `useWillPop` gets its route from `useOwnRoute`, whose context holds the route without
  // `isCurrent`. A push over the page therefore gives this part no reason to render.
  function WillPopPart() {
    renders.willPop += 1;
    useWillPop(() => true);
    return null;
  }
  function OwnRoutePart() {
    renders.ownRoute += 1;
    return <p>{useOwnRoute().settings.name}</p>;
  }
  // `useRoute` reads the scope that includes `isCurrent`, so this part has to render when its page
  // is covered and again when it is uncovered.
  function RoutePart() {
    renders.route += 1;
    return <p>{String(useRoute().isCurrent)}</p>;
  }

  it('renders again only the parts that follow whether their route is current', () => {
    // Makes new elements on each call, and none of the parts is memoised. Zero renders of the
    // first two parts thus also means that the push did not build the root page again.
    const root = () => (
      <>
        <WillPopPart />
        <OwnRoutePart />
        <RoutePart />
      </>
    );
    const { run } = renderNavigator({ ...table, '/': { page: root } });
    // Drops the renders of the first mount, so the counts cover the push and pop alone. For the
    // route reader it matters only that the count is above zero, not how many renders it took.
    renders.willPop = renders.ownRoute = renders.route = 0;
    run((n) => n.pushNamed('a'));
    run((n) => n.pop());
    // Covered, then current again: the route's readers follow, the others are left alone.
    expect({ ...renders, route: renders.route > 0 }).toEqual({ willPop: 0, ownRoute: 0, route: true });
    expect(screen.getByText('true')).toBeTruthy();
  });
});

describe('observers', () => {
  it('are told of every change in order, with the route below', async () => {
    const log: string[] = [];
    // Gives `none` both for a missing route and for a route without a name.
    const name = (r: Route | null) => r?.settings.name ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${name(oldRoute)} by ${name(newRoute)}`),
      didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
    };
    const { run } = renderNavigator(table, { observers: [observer] });
    run((n) => n.pushNamed('a'));
    run((n) => n.pushReplacementNamed('b'));
    run((n) => n.pushNamed('c'));
    // The stack is `/`, `b`, `c` at this point. The push is reported over `c`, the top at that
    // moment, although `c` is about to go; then `c` leaves above `b`, and `b` above `/`.
    run((n) => n.pushNamedAndRemoveUntil('a', Route.withName('/')));
    run((n) => n.pop());
    expect(log).toEqual([
      'push / over none',
      'push a over /',
      'replace a by b',
      'push c over b',
      'push a over c',
      'remove c above b',
      'remove b above /',
      'pop a to /',
    ]);
  });
});

describe('a page that pushes', () => {
  it('gets its result back through useNavigator', async () => {
    function Opener() {
      const navigator = useNavigator();
      const [result, setResult] = useState('none');
      return (
        <NamedPage>
          <button
            type="button"
            onClick={() => navigator.pushNamed<string>('a').then((r) => setResult(String(r)))}
          >
            open
          </button>
          <output>{result}</output>
        </NamedPage>
      );
    }
    function Closer() {
      const navigator = useNavigator();
      return (
        <NamedPage>
          <button type="button" onClick={() => navigator.pop('picked')}>
            close
          </button>
        </NamedPage>
      );
    }
    renderNavigator({ '/': { page: () => <Opener /> }, a: { page: () => <Closer /> } });
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('close'));
    // The pop resolves the promise, but the `then` callback that sets the state runs in a later
    // microtask. The empty async `act` lets it run and draws the result.
    await act(async () => {});
    // An `output` element has the implicit role `status`.
    expect(screen.getByRole('status').textContent).toBe('picked');
  });
});

describe('a route closed or replaced where it stands', () => {
  const name = (r: Route | null) => r?.settings.name ?? 'none';

  // Prepares the stack `/`, `a`, `b` and returns `a` as `writer`, a route that is already covered.
  // `writerDone` is the promise of its push and shows which result the route ends with.
  function setUp() {
    const log: string[] = [];
    const observer: NavigatorObserver = {
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${name(oldRoute)} by ${name(newRoute)}`),
      didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
      didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    };
    const view = renderNavigator(table, { observers: [observer] });
    const writerDone = view.run((n) => n.pushNamed('a'));
    const writer = view.run((n) => n.currentRoute) as Route;
    view.run((n) => n.pushNamed('b'));
    // Clears what the set-up logged while keeping the array the observer writes to.
    log.length = 0;
    return { ...view, log, writer, writerDone };
  }

  it("puts the new route in the old one's place, covered, and back from the top leads to it", async () => {
    const { run, log, writer, writerDone } = setUp();
    // After the route come the new name, its arguments and the result for the old route. So
    // `saved` goes to whoever pushed `a`, while the returned promise belongs to `c` and waits for
    // its own pop.
    const replaced = run((n) => n.replaceRouteNamed<string>(writer, 'c', undefined, 'saved'));
    await expect(writerDone).resolves.toBe('saved');
    // The observer hears of one replacement, with no removal or pop beside it.
    expect(log).toEqual(['replace a by c']);
    expect(stackNames()).toEqual(['/', 'c', 'b']);
    expect(run((n) => n.currentRoute?.settings.name)).toBe('b');
    // The new route is hidden under the top, not the current one.
    expect(screen.getByRole('region', { name: 'b' }).dataset.current).toBe('true');
    // `c` is mounted in the middle of the stack but hidden, so the role query misses it although
    // `stackNames()` lists it.
    expect(screen.queryByRole('region', { name: 'c' })).toBeNull();
    run((n) => n.pop());
    expect(stackNames()).toEqual(['/', 'c']);
    expect(screen.getByRole('region', { name: 'c' }).dataset.current).toBe('true');
    run((n) => n.pop('from c'));
    await expect(replaced).resolves.toBe('from c');
    expect(stackNames()).toEqual(['/']);
  });

  it('replaces an unnamed route object in place too', async () => {
    const { run, writer, writerDone } = setUp();
    const next = new PageRoute<string>({ settings: { name: 'c' }, builder: () => <NamedPage /> });
    // The result is handed on as it is, here a boolean, and completes the writer's push.
    run((n) => n.replaceRoute(writer, next, true));
    await expect(writerDone).resolves.toBe(true);
    expect(stackNames()).toEqual(['/', 'c', 'b']);
  });

  it('on top it is a replacement with its transition', async () => {
    const { run, writer, writerDone } = setUp();
    // Takes `b` off, which makes the writer the top route before it is replaced.
    run((n) => n.pop());
    run((n) => n.replaceRouteNamed(writer, 'c', undefined, 1));
    await expect(writerDone).resolves.toBe(1);
    expect(stackNames()).toEqual(['/', 'c']);
    expect(screen.getByRole('region', { name: 'c' }).dataset.current).toBe('true');
  });

  it('changes nothing for a route that is already gone', async () => {
    const { run, log, writer } = setUp();
    // The first removal succeeds and is logged, so the log is cleared afterwards. From then on the
    // calls answer null or false, and the observer must hear nothing.
    run((n) => n.removeRoute(writer));
    log.length = 0;
    expect(run((n) => n.replaceRouteNamed(writer, 'c'))).toBeNull();
    expect(run((n) => n.removeRoute(writer))).toBe(false);
    expect(stackNames()).toEqual(['/', 'b']);
    expect(log).toEqual([]);
  });

  it('a screen closes its own route with its result and leaves the one above it alone', async () => {
    // Filled in when `Writer` renders, so that the test can act for the screen after `b` has been
    // pushed over it, as a request ending late would.
    let actions: OwnRouteActions | null = null;
    function Writer() {
      actions = useOwnRouteActions();
      return <NamedPage />;
    }
    const { run } = renderNavigator({ ...table, a: { page: () => <Writer /> } });
    const done = run((n) => n.pushNamed('a'));
    run((n) => n.pushNamed('b'));
    // The close works on the route that holds `Writer`, not on the top of the stack. A plain
    // `pop(true)` here would have taken `b` away instead.
    act(() => {
      expect(actions?.closeOwn(true)).toBe(true);
    });
    await expect(done).resolves.toBe(true);
    expect(stackNames()).toEqual(['/', 'b']);
    expect(screen.getByRole('region', { name: 'b' }).dataset.current).toBe('true');
    // Once gone, a late close or replace does nothing.
    act(() => {
      expect(actions?.closeOwn()).toBe(false);
      expect(actions?.replaceOwn('c')).toBeNull();
    });
    expect(stackNames()).toEqual(['/', 'b']);
  });
});

describe('taps while a route moves in or out', () => {
  // Each page opens the next one by name with a button.
  function Opener({ next }: { next: string }) {
    const navigator = useNavigator();
    return (
      <NamedPage>
        <button type="button" onClick={() => void navigator.pushNamed(next)}>
          open {next}
        </button>
      </NamedPage>
    );
  }
  // The button on the root opens `a`, and the one on `a` opens `b`, so the name of a route that
  // was added tells which page took the tap.
  const chain = {
    '/': { page: () => <Opener next="a" /> },
    a: { page: () => <Opener next="b" /> },
    b: {},
  };
  // Finds buttons on covered pages too, because these tests click on pages that should turn the
  // tap away.
  const button = (label: string) => screen.getByRole('button', { name: label, hidden: true });
  // Reads the navigator's own `layers` through a cast. A leaving page stays in that list until its
  // transition ends, which lets the tests look at the stack in mid-move.
  const layerNames = (view: ReturnType<typeof renderNavigator>) =>
    view.run((n) =>
      (n as unknown as { layers: { route: Route }[] }).layers.map((l) => l.route.settings.name),
    );

  it.each([
    {
      how: 'two clicks before the push is drawn',
      // Both clicks share one `act`, so the second arrives before any new markup or style could
      // stop it. The refusal has to come from the navigator's current state, not from what was
      // last rendered.
      tap: (el: HTMLElement) =>
        act(() => {
          el.click();
          el.click();
        }),
    },
    {
      how: 'two clicks, each drawn',
      // Testing Library wraps each `fireEvent` in `act`, so the first push is rendered before the
      // second click. The event is dispatched straight to the element and takes no notice of
      // `pointer-events`.
      tap: (el: HTMLElement) => {
        fireEvent.click(el);
        fireEvent.click(el);
      },
    },
    {
      how: 'pointer down, up and click twice',
      tap: async (el: HTMLElement) => {
        await userEvent.dblClick(el);
      },
    },
  ])('a row tapped twice opens one route ($how)', async ({ tap }) => {
    // Keeps transitions from finishing until `endTransitions()`, so the second tap falls while `a`
    // is still entering.
    holdTransitions();
    const view = renderNavigator(chain);
    const row = button('open a');
    await tap(row);
    expect(layerNames(view)).toEqual(['/', 'a']);
    await endTransitions();
    expect(layerNames(view)).toEqual(['/', 'a']);
    // Settled, the page takes taps again.
    fireEvent.click(row);
    // The row sits on the root, now covered, but a dispatched click still reaches it. The second
    // `a` shows that the block on taps ended with the transition.
    expect(layerNames(view)).toEqual(['/', 'a', 'a']);
  });

  it('the page sliding in takes no tap until it stands', async () => {
    holdTransitions();
    const view = renderNavigator(chain);
    fireEvent.click(button('open a'));
    // This button is on `a`, the page still sliding in; had it taken the tap, `b` would be in the
    // list.
    fireEvent.click(button('open b'));
    expect(layerNames(view)).toEqual(['/', 'a']);
    await endTransitions();
    fireEvent.click(button('open b'));
    expect(layerNames(view)).toEqual(['/', 'a', 'b']);
  });

  it('neither the leaving page nor the one it uncovers takes a tap until it is gone', async () => {
    holdTransitions();
    const view = renderNavigator(chain);
    fireEvent.click(button('open a'));
    await endTransitions();
    view.run((n) => n.pop());
    fireEvent.click(button('open b'));
    fireEvent.click(button('open a'));
    // This `a` is the leaving page, not a new one. A tap accepted by the root would have added
    // another `a`, and one accepted by the leaving page would have added `b`.
    expect(layerNames(view)).toEqual(['/', 'a']);
    await endTransitions();
    expect(layerNames(view)).toEqual(['/']);
    fireEvent.click(button('open a'));
    expect(layerNames(view)).toEqual(['/', 'a']);
  });

  it('a moving layer and the layers under it let taps through to nothing', () => {
    holdTransitions();
    const view = renderNavigator(chain);
    fireEvent.click(button('open a'));
    const layers = [...view.container.querySelectorAll<HTMLElement>('[data-layer]')];
    // Both layers must be off. With `none` on the moving page alone, a real tap would pass through
    // it and land on the row of the root beneath.
    expect(layers.map((l) => l.style.pointerEvents)).toEqual(['none', 'none']);
  });

  it('code still pushes while a route moves: only taps are turned away', async () => {
    holdTransitions();
    const view = renderNavigator(chain);
    fireEvent.click(button('open a'));
    const dialog = new ModalRoute({ builder: () => <p>busy</p> });
    // Two pushes in a row while `a` is still entering. Both go through, because the guard is on
    // taps and not on the navigator's methods. The dialog has no name and shows up as null in the
    // list.
    view.run((n) => {
      void n.pushNamed('b');
      void n.push(dialog);
    });
    expect(layerNames(view)).toEqual(['/', 'a', 'b', null]);
    await endTransitions();
    expect(screen.getByText('busy')).toBeTruthy();
  });

  it('a dialog barrier tapped twice closes the dialog only', async () => {
    holdTransitions();
    const view = renderNavigator(chain);
    fireEvent.click(button('open a'));
    await endTransitions();
    view.run((n) => void n.push(new ModalRoute({ builder: () => <p>question</p> })));
    await endTransitions();
    const barrier = view.container.querySelector('[data-barrier]') as HTMLElement;
    // The first click starts closing the dialog, and the second hits the same barrier while the
    // dialog is leaving. If that one counted as another pop, `a` would go too and the list would
    // end as `['/']`.
    fireEvent.click(barrier);
    fireEvent.click(barrier);
    await endTransitions();
    expect(layerNames(view)).toEqual(['/', 'a']);
  });
});

describe('which layers take taps', () => {
  // A bare layer with just a route and a phase, enough for `layersTakingInput` to be called
  // without a navigator.
  const page = (phase: LayerPhase) => ({ route: new PageRoute({ builder: () => null }), phase });
  // Phases and answers run from the bottom layer to the top. In these rows an entering, exiting or
  // retiring layer refuses taps together with the layers below it, while a layer above stays open:
  // `idle`, `exiting`, `idle` gives false, false, true. Dragging blocks nothing.
  it.each<[string, LayerPhase[], boolean[]]>([
    ['a still stack', ['idle', 'idle'], [true, true]],
    ['a page entering', ['idle', 'entering'], [false, false]],
    ['a page or dialog leaving', ['idle', 'idle', 'exiting'], [false, false, false]],
    [
      'a replacement entering over its retiring page',
      ['idle', 'retiring', 'entering'],
      [false, false, false],
    ],
    ['a page dragged by its edge', ['idle', 'dragging'], [true, true]],
    ['a page that stands above a leaving one', ['idle', 'exiting', 'idle'], [false, false, true]],
  ])('%s', (_, phases, taking) => {
    expect(layersTakingInput(phases.map(page))).toEqual(taking);
  });
});

describe('a route pushed directly above another', () => {
  const name = (r: Route | null) => r?.settings.name ?? 'none';

  // Leaves the stack at `/`, `a`, `b` with `a` as the anchor. The observer records pushes alone,
  // so later pops and removals add nothing to the log.
  function setUp() {
    const log: string[] = [];
    const observer: NavigatorObserver = { didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`) };
    const view = renderNavigator(table, { observers: [observer] });
    view.run((n) => n.pushNamed('a'));
    const anchor = view.run((n) => n.currentRoute) as Route;
    view.run((n) => n.pushNamed('b'));
    log.length = 0;
    return { ...view, log, anchor };
  }

  it('waits covered above the anchor, under the screen opened meanwhile, and back leads to it', async () => {
    const { run, log, anchor } = setUp();
    const done = run((n) => n.pushNamedAbove<string>(anchor, 'c'));
    // The route reported below `c` is the anchor, not `b`, which was the top when the push was
    // made.
    expect(log).toEqual(['push c over a']);
    expect(stackNames()).toEqual(['/', 'a', 'c', 'b']);
    expect(run((n) => n.currentRoute?.settings.name)).toBe('b');
    expect(screen.getByRole('region', { name: 'b' }).dataset.current).toBe('true');
    // `c` is in the stack but covered by `b`, so it is hidden from role queries until `b` is
    // popped.
    expect(screen.queryByRole('region', { name: 'c' })).toBeNull();
    run((n) => n.pop());
    expect(stackNames()).toEqual(['/', 'a', 'c']);
    expect(screen.getByRole('region', { name: 'c' }).dataset.current).toBe('true');
    // The promise from `pushNamedAbove` follows `c` itself: popping `b` did not settle it, and
    // this pop does.
    run((n) => n.pop('from c'));
    await expect(done).resolves.toBe('from c');
    expect(stackNames()).toEqual(['/', 'a']);
  });

  it('on top it is a plain push', () => {
    const { run, log, anchor } = setUp();
    // With `b` gone the anchor is the top, so `c` becomes the current route at once.
    run((n) => n.pop());
    run((n) => n.pushNamedAbove(anchor, 'c'));
    expect(log).toEqual(['push c over a']);
    expect(stackNames()).toEqual(['/', 'a', 'c']);
    expect(screen.getByRole('region', { name: 'c' }).dataset.current).toBe('true');
  });

  it('pushes nothing once the anchor is gone', () => {
    const { run, log, anchor } = setUp();
    run((n) => n.removeRoute(anchor));
    // Null in place of a promise tells the caller that nothing was pushed, so there is no result
    // to wait for.
    expect(run((n) => n.pushNamedAbove(anchor, 'c'))).toBeNull();
    expect(stackNames()).toEqual(['/', 'b']);
    expect(log).toEqual([]);
  });
});
