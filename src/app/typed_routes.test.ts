// The screens' pushes by name are checked by the compiler against the app's route map: each push
// marked @ts-expect-error must fail `tsc`. At run time the same pushes meet the route table's own
// check by kind, which is all that guards the host's pushes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/models/bank_card';
import { Order } from '@/models/order';
import { WebArgument } from '@/models/web_argument';
import type { NavigatorHandle } from '@/platform/navigator';
import { NavigatorController } from '@/platform/navigator/navigator_controller';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import type { AppNavigator, RouteName } from '@/ui/page/route_arguments';
import { CardModel } from '@/view_model/card_model';
import { UserModel } from '@/view_model/user_model';
import { Router, type routeTable } from './route_table';

function appNavigator(): { navigator: AppNavigator; top: () => string | null | undefined } {
  const controller = new NavigatorController({ onGenerateRoute: Router.generateRoute }, '/');
  return { navigator: controller, top: () => controller.currentRoute?.settings.name };
}

const card = new BankCard();
const model = new CardModel(new UserModel());

describe('pushes by name', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('compile with the argument their route takes, and open it', async () => {
    const { navigator, top } = appNavigator();
    void navigator.pushNamed('bank_card_list', [card, model]);
    expect(top()).toBe('bank_card_list');
    void navigator.pushNamed('bank_card_list', [null, model]);
    // A route with a default may be pushed bare.
    void navigator.pushNamed('web');
    expect(top()).toBe('web');
    void navigator.pushReplacementNamed('commit_success', new Order(), true);
    expect(top()).toBe('commit_success');
    void navigator.pushReplacementNamed('login', undefined, true);
    void navigator.pushNamedAndRemoveUntil('tab', () => false);
    expect(top()).toBe('tab');
    void navigator.pushNamedAndRemoveUntil('user_withdrawal_detail', () => false, 'w-1');
    expect(top()).toBe('user_withdrawal_detail');
    // A name held in a variable of several routes without an argument.
    const plain: 'user_wallet' | 'user_setting' | 'login' = 'user_setting';
    void navigator.pushNamed(plain);
    expect(top()).toBe('user_setting');
  });

  it('fail to compile with another argument, an absent one or a name that is no route', async () => {
    const { navigator, top } = appNavigator();
    // @ts-expect-error: the pair's items in the wrong order
    void navigator.pushNamed('bank_card_list', [model, card]);
    // The kind check sees a list only; the items are checked when the screen is built.
    expect(top()).toBe('bank_card_list');
    // @ts-expect-error: a text where the route takes a flag
    await expect(navigator.pushNamed('user_transaction_pin', 'yes')).rejects.toThrow(TypeError);
    // @ts-expect-error: the withdrawal order id is a text
    await expect(navigator.pushReplacementNamed('user_withdrawal_detail', 42)).rejects.toThrow(TypeError);
    // @ts-expect-error: a web argument where the route takes an order
    await expect(navigator.pushNamed('order_detail', new WebArgument())).rejects.toThrow(TypeError);
    // @ts-expect-error: the route cannot do without its argument
    void navigator.pushNamed('order_detail');
    expect(top()).toBe('order_detail');
    // @ts-expect-error: the same, by the removing push
    void navigator.pushNamedAndRemoveUntil('card_sale', () => false);
    // @ts-expect-error: the route takes no argument
    void navigator.pushNamed('login', 'user');
    expect(top()).toBe('login');
    // @ts-expect-error: names are exact, case and blanks included
    void navigator.pushNamed('Tab');
    expect(top()).toBe('Tab');
    // @ts-expect-error: a text is not known to be a route
    void navigator.pushNamed('login' as string);
  });

  it('through a helper agree with the route map', () => {
    const { navigator, top } = appNavigator();
    NavigatorUtil.pushWeb(navigator, 'title', 'https://a.example/doc');
    expect(top()).toBe('web');
    // A navigator whose "web" takes another argument cannot be handed to the helper.
    const other = navigator as unknown as NavigatorHandle<{ web: string }>;
    // @ts-expect-error: "web" takes a text there
    NavigatorUtil.pushWeb(other, 'title', 'https://a.example/doc');
  });
});

// Every route of the map has a row in the table (a row of a name outside the map does not compile).
type Unrowed = Exclude<RouteName, (typeof routeTable)[number]['name']>;
const everyRouteHasARow: [Unrowed] extends [never] ? true : Unrowed = true;
void everyRouteHasARow;
