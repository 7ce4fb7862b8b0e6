/*
 * Tests the two steps from a host address to a screen: requestedRoute reads a name out of the
 * address, and HostRouteReceiver pushes it if it is on the list and the tab frame is up. The
 * receiver gets a fake navigator with a spied pushNamed, and the tests call its observer methods
 * by hand in place of a real navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, type NavigatorHandle, PageRoute } from '@/platform/navigator';
import { HostRouteReceiver, requestedRoute } from './host_routes';

describe('requestedRoute', () => {
  it.each([
    ['kestril://open?route=choose_gift', 'choose_gift'],
    ['http://127.0.0.1:5173/?open=qr_code_page', 'qr_code_page'],
    ['http://127.0.0.1:5173/index.html?x=1&open=user_share', 'user_share'],
    ['kestril://other?route=choose_gift', null],
    ['http://127.0.0.1:5173/', null],
    ['not an address', null],
  ])('%s asks for %s', (address, name) => {
    expect(requestedRoute(address)).toBe(name);
  });
});

function receiverWithNavigator() {
  const key = createNavigatorKey();
  // Async because the receiver attaches a catch handler to the promise pushNamed returns.
  const pushNamed = vi.fn(async () => undefined);
  key.current = { pushNamed } as unknown as NavigatorHandle;
  return { receiver: new HostRouteReceiver(key), pushNamed };
}

const tab = () => new PageRoute({ builder: () => null, settings: { name: 'tab' } });
/**
 * Microtasks run in the order queued, so this one, queued after the receiver's own delayed flush,
 * resolves once that flush has run.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('HostRouteReceiver', () => {
  it('holds a route until the tab frame replaces the splash, then pushes it without an argument', async () => {
    const { receiver, pushNamed } = receiverWithNavigator();
    receiver.receive('kestril://open?route=choose_gift');
    expect(pushNamed).not.toHaveBeenCalled();
    receiver.didReplace({ newRoute: tab(), oldRoute: tab() });
    await settle();
    expect(pushNamed).toHaveBeenCalledWith('choose_gift');
    // Once the tab frame has been seen, a route is pushed within receive itself, so no settling is
    // needed here.
    receiver.receive('http://h/?open=common_marquee');
    expect(pushNamed).toHaveBeenLastCalledWith('common_marquee');
  });

  it.each(['reset_password_next', 'user_help_center'])(
    'opens %s, a screen that needs no argument',
    async (name) => {
      const { receiver, pushNamed } = receiverWithNavigator();
      receiver.didPush(tab());
      await settle();
      receiver.receive(`kestril://open?route=${name}`);
      expect(pushNamed).toHaveBeenCalledWith(name);
    },
  );

  // These addresses parse and name a route, but the name is not in hostRouteNames; %2Flogin, for
  // one, decodes to /login. The tab frame is up first, so an unwanted push would show at once and
  // not sit in the queue.
  it.each([
    'kestril://open?route=card_sale',
    'kestril://open?route=user_bank_list',
    // A screen that can do nothing without the argument the host cannot give.
    'http://h/?open=user_modify_alipay',
    'http://h/?open=%2Flogin',
  ])('ignores %s', async (address) => {
    const { receiver, pushNamed } = receiverWithNavigator();
    receiver.didPush(tab());
    await settle();
    receiver.receive(address);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
