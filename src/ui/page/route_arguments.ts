// The app's routes by name, with the argument each push takes, so that the compiler checks every
// push of a screen. The route table has a row for each of these names and checks the same
// arguments by kind at run time, which is what guards the pushes from outside (the host's).
import type { CategoryBrand } from '@/entity/category_brand';
import type { PurchaseCertificate } from '@/entity/purchase_certificate';
import type { CategoryEvent } from '@/event/category_event';
import type { BankCard } from '@/models/bank_card';
import type { CashOrder } from '@/models/cash_order';
import type { Category } from '@/models/category';
import type { CommonWeb } from '@/models/common_web';
import type { MackDownArgument } from '@/models/markdown_argument';
import type { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import type { Order } from '@/models/order';
import type { RegisterInfo } from '@/models/register_info';
import type { SelectBankInfo } from '@/models/select_bank_info';
import type { WebArgument } from '@/models/web_argument';
import type { WithdrawOrder } from '@/models/withdraw_order';
import {
  type BareRouteName as BareRoute,
  type NavigatorHandle,
  type OwnRouteActions,
  useNavigator,
  useOwnRouteActions,
} from '@/platform/navigator';
import type { CardModel } from '@/view_model/card_model';
import type {
  AlipayAddArguments,
  AlipaySettingArguments,
  BankAddArguments,
  BankSettingArguments,
} from './bank_arguments';

/**
 * Route name → the argument its push takes. `undefined`: the route takes none. `T | undefined`:
 * it may be left out (the screen has a default, or does not use it). Otherwise the pusher gives it.
 */
export interface RouteArguments {
  '/': undefined;
  tab: undefined;
  login: undefined;
  register: undefined;
  register_next: RegisterInfo;
  reset_password: undefined;
  reset_username: undefined;
  /** The user name that was found. */
  reset_username_next: string;
  /** Accepted and never read, so it may be left out. */
  reset_password_next: RegisterInfo | undefined;
  user_setting: undefined;
  user_update_pwd: undefined;
  user_update_nickname: undefined;
  user_order: undefined;
  user_verified: undefined;
  user_bank_list: undefined;
  user_bank_add: BankAddArguments;
  user_alipay_add: AlipayAddArguments;
  bank_select: SelectBankInfo;
  user_bank_setting: BankSettingArguments;
  user_alipay_setting: AlipaySettingArguments;
  unbinding_alipay: AlipaySettingArguments;
  user_modify_alipay: AlipaySettingArguments;
  unbinding_card: BankSettingArguments;
  user_service_center: undefined;
  user_platform_agreement: undefined;
  user_help_center: undefined;
  safety_guarantee: undefined;
  card_sales_process: undefined;
  common_question: undefined;
  user_wallet: undefined;
  /** Whether the user already has a transaction PIN (the screen then resets it). */
  user_transaction_pin: boolean;
  user_cash_withdrawal: undefined;
  user_withdrawal_order: undefined;
  cash_order_page: undefined;
  /** The withdrawal order id. */
  user_withdrawal_detail: string;
  user_cash_order_detail: CashOrder;
  user_settement_order: undefined;
  user_settement_detail: WithdrawOrder | undefined;
  pin_verified: undefined;
  common_marquee: undefined;
  common_webview: CommonWeb | undefined;
  user_feedback: undefined;
  order_detail: Order;
  card_sale: CategoryEvent;
  qr_code_page: undefined;
  choose_gift: Category | undefined;
  /** The current account (none when the list had none) and the list it came from. */
  bank_card_list: [bankCard: BankCard | null, cardModel: CardModel];
  web: WebArgument | undefined;
  web_header: WebArgument | undefined;
  mackDown: MackDownArgument | undefined;
  commit_success: Order;
  /** The id of the open purchase order. */
  rush_purchase: string;
  /** The order id. */
  purchase_success: string;
  purchase_fail: undefined;
  /** The taken order's id. */
  purchase_list: string;
  purchase_good: [orderId: string, goodsId: string, isDone: boolean];
  purchase_add_good_info: [isModify: boolean, certificate: PurchaseCertificate, goodsId: string];
  /** The transaction id. */
  purchase_logistics: string;
  purchase_select_logistics: undefined;
  /** The order id. */
  deliver_goods_success: string;
  /** The order id. */
  purchase_logistics_info: string;
  select_brand: [categoryIds: string[], brands: CategoryBrand[]];
  /** The tab to open. */
  user_my_order: MyOrderTransactionStatus;
  user_share: undefined;
}

export type RouteName = keyof RouteArguments;

/** The routes that take no argument. */
export type BareRouteName = BareRoute<RouteArguments>;

/** The root navigator as the screens push to it: by the names above, with their arguments. */
export type AppNavigator = NavigatorHandle<RouteArguments>;

/** `useNavigator`, typed by the app's routes. */
export function useAppNavigator(): AppNavigator {
  return useNavigator();
}

/** What a screen does to its own route, typed by the app's routes. */
export type AppOwnRoute = OwnRouteActions<RouteArguments>;

/** `useOwnRouteActions`, typed by the app's routes. */
export function useAppOwnRoute(): AppOwnRoute {
  return useOwnRouteActions<RouteArguments>();
}
