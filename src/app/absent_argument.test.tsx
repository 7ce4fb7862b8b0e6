// A route pushed without its argument, as the host pushes every route it opens.
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorHandle } from '@/platform/navigator';
import { openScreen, renderRoutes } from '@/test/kit/render';
import { startStandIn } from '@/test/kit/stand_in';
import { hostRouteNames } from './host_routes';

startStandIn();

// jsdom measures nothing; a page that watches its own size gets an observer that never reports.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

async function pushBare(name: string) {
  const key = renderRoutes();
  await act(async () => {
    void (key.current as NavigatorHandle).pushNamed(name);
  });
}

const missing = (name: string) => `No route defined for ${name}`;

describe('a route pushed without an argument', () => {
  it.each([
    'user_modify_alipay',
    'user_alipay_setting',
    'unbinding_alipay',
    'user_bank_setting',
    'unbinding_card',
    'register_next',
    'reset_username_next',
    'bank_select',
    'order_detail',
    'commit_success',
    'card_sale',
    'user_cash_order_detail',
    'user_withdrawal_detail',
    'rush_purchase',
    'purchase_list',
    'purchase_good',
    'purchase_add_good_info',
    'purchase_logistics',
    'purchase_logistics_info',
    'select_brand',
  ])('"%s" needs one and opens the missing-route page', async (name) => {
    await pushBare(name);
    expect(await screen.findByText(missing(name))).toBeTruthy();
    const page = document.querySelector(`[data-route="${name}"]`);
    expect(page?.querySelector('header, input, button')).toBeNull();
  });

  it('"reset_password_next" never reads its argument and shows its one password field', async () => {
    // Pushed bare; waits until the screen's app bar shows.
    await openScreen('reset_password_next');
    const page = document.querySelector('[data-route="reset_password_next"]');
    expect(page?.querySelectorAll('input[type="password"]')).toHaveLength(1);
    expect(screen.getByText('重设密码')).toBeTruthy();
    expect(screen.queryByText(missing('reset_password_next'))).toBeNull();
  });

  it.each([...hostRouteNames])('"%s" is opened by the host and shows its own screen', async (name) => {
    // Waits until the screen's app bar shows.
    await openScreen(name);
    expect(screen.queryByText(missing(name))).toBeNull();
  });
});
