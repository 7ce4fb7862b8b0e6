/*
 * Checks which route changes reach the subscribers of the two observers, partly through a rendered
 * navigator and partly by calling `didPush` and `didPop` directly, and how a `NoAnimPageRoute`
 * stands right after its push. Subscribers write to a log, so one comparison covers both what was
 * told and in which order.
 */
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '@/test/kit/navigator';
import { NoAnimPageRoute } from '@/ui/toolkit/no_anim_page_route';
import { ModalRoute, PageRoute, type Route } from '.';
import { CustomRouteObserver } from './custom_route_observer';
import { type RouteAware, RouteObserver } from './route_observer';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPushNext: () => log.push(`${name}: covered`),
    didPopNext: () => log.push(`${name}: uncovered`),
    didPop: () => log.push(`${name}: popped`),
  };
}

describe('CustomRouteObserver', () => {
  it('tells subscribers of pages about pushes and pops between pages only', () => {
    const observer = new CustomRouteObserver();
    const log: string[] = [];
    const { run, nav } = renderNavigator({ '/': {}, a: {} }, { observers: [observer] });
    const root = nav().currentRoute as PageRoute;
    observer.subscribe(recorder(log, 'root'), root);
    // A plain `ModalRoute` is no `PageRoute`, so `concerns` returns false for this pair, on the
    // push as on the pop, and the log stays empty.
    run((n) => n.push(new ModalRoute({ builder: () => <p>dialog</p> })));
    run((n) => n.pop());
    expect(log).toEqual([]);
    run((n) => n.pushNamed('a'));
    const a = nav().currentRoute as PageRoute;
    observer.subscribe(recorder(log, 'a'), a);
    run((n) => n.pop());
    // On the pop the page below hears first that it is uncovered, then the popped page hears of
    // its own end.
    expect(log).toEqual(['root: covered', 'root: uncovered', 'a: popped']);
  });

  it('lets a subscriber unsubscribe while it is told, and forgets it afterwards', () => {
    const observer = new CustomRouteObserver();
    const log: string[] = [];
    const below = new PageRoute({ builder: () => null });
    const above = new PageRoute({ builder: () => null });
    // Removes itself in the middle of a notification. `other`, subscribed to the same route after
    // it, must still get its call.
    const leaving: RouteAware = { didPopNext: () => observer.unsubscribe(leaving) };
    observer.subscribe(leaving, below);
    observer.subscribe(recorder(log, 'other'), below);
    observer.didPop(above, below);
    observer.didPush(above as Route, below);
    expect(log).toEqual(['other: uncovered', 'other: covered']);
  });
});

describe('RouteObserver', () => {
  it('tells subscribers of any route, dialogs included, and a popped route with nothing below', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const page = new PageRoute({ builder: () => null });
    const dialog = new ModalRoute({ builder: () => null });
    observer.subscribe(recorder(log, 'page'), page);
    observer.subscribe(recorder(log, 'dialog'), dialog);
    observer.didPush(dialog, page);
    // With no route below there is nobody to call covered, so this push adds no line to the log;
    // the pop with null further down still reports `page: popped`.
    observer.didPush(page, null);
    observer.didPop(dialog, page);
    observer.didPop(page, null);
    expect(log).toEqual(['page: covered', 'page: uncovered', 'dialog: popped', 'page: popped']);
  });
});

describe('NoAnimPageRoute', () => {
  it('shows its page at once, with no edge drag, keeping the settings it was given', () => {
    const settings = { name: 'tab', arguments: { kept: true } };
    const { run, container, nav } = renderNavigator({ '/': {} });
    run((n) => n.push(new NoAnimPageRoute({ settings, builder: () => <p>tabs</p> })));
    // `toBe` compares identity: the route carries the very settings object it was given.
    expect(nav().currentRoute?.settings).toBe(settings);
    // Read straight after the push, with no wait for a transition to end: the layer must already
    // be `idle`.
    expect(container.querySelector('[data-route="tab"]')?.getAttribute('data-phase')).toBe('idle');
    expect(container.querySelector('[data-route="tab"][data-edge-drag]')).toBeNull();
  });
});
