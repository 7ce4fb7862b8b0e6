/*
 * Drives the observer by hand with a page and a dialog on top of it, and compares one shared log,
 * so both the choice of subscriber and the order of calls are checked.
 */
import { describe, expect, it } from 'vitest';
import { ModalRoute, PageRoute } from '../../platform/navigator';
import { type RouteAware, RouteObserver } from './route_observer';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPushNext: () => log.push(`${name}: covered`),
    didPopNext: () => log.push(`${name}: uncovered`),
    didPop: () => log.push(`${name}: popped`),
  };
}

describe('RouteObserver', () => {
  it('tells subscribers of any route, dialogs included, and a popped route with nothing below', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const page = new PageRoute({ builder: () => null });
    const dialog = new ModalRoute({ builder: () => null });
    observer.subscribe(recorder(log, 'page'), page);
    observer.subscribe(recorder(log, 'dialog'), dialog);
    observer.didPush(dialog, page);
    // With no route below, a push has nobody to tell and logs nothing.
    observer.didPush(page, null);
    // One pop makes two entries: the uncovered page is told before the popped dialog.
    observer.didPop(dialog, page);
    observer.didPop(page, null);
    expect(log).toEqual(['page: covered', 'page: uncovered', 'dialog: popped', 'page: popped']);
  });
});
