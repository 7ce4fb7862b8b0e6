// Screens opened in StrictMode, which mounts every new component twice as development does: each
// screen asks for its first load once and its own objects stay live for the user's taps.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openScreen } from '@/test/kit/render';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';

const stand = startAccountStand();

const checkbox = () => screen.findAllByRole('checkbox').then((boxes) => boxes[0] as HTMLInputElement);

describe('a screen mounted twice at once', () => {
  it.each([
    { route: 'register', argument: undefined, firstLoad: 'terminal/user/captcha' },
    { route: 'rush_purchase', argument: '760005', firstLoad: 'mall/outbound/order/data/one' },
  ])('$route loads once and its agreement box answers a tap', async ({ route, argument, firstLoad }) => {
    await openScreen(route, argument);
    const box = await checkbox();
    const ticked = box.checked;
    await userEvent.click(box);
    await waitFor(() => expect(box.checked).toBe(!ticked));
    expect(await sentTo(stand.control, firstLoad)).toHaveLength(1);
  });

  it('the brand list asks for its brands once and shows them', async () => {
    await openScreen('select_brand', [['31'], []]);
    await screen.findByText('华为');
    expect(await sentTo(stand.control, 'category/brand/data/list')).toHaveLength(1);
  });
});
