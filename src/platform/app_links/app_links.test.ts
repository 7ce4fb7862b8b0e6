/*
 * Checks that a page address carrying "open" reaches the first listener only; the flag behind this
 * belongs to the module, so removing a listener does not reset it.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForOpenUrls } from './app_links';

describe('listenForOpenUrls in the browser', () => {
  it('hands the launch address over once, however often the root starts listening', () => {
    window.history.replaceState(null, '', '/?open=choose_gift');
    const first = vi.fn();
    const again = vi.fn();
    listenForOpenUrls(first)();
    listenForOpenUrls(again)();
    expect(first.mock.calls).toEqual([[window.location.href]]);
    expect(again).not.toHaveBeenCalled();
  });
});
