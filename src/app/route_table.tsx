// `routeTable` and `Router`, the route table: every route name, the screen it opens, how its one argument is checked and
// handed over, and how the page enters.
import type { ComponentType } from 'react';
import { Settings } from '@/dao/settings';
import { CategoryBrand } from '@/entity/category_brand';
import { PurchaseCertificate } from '@/entity/purchase_certificate';
import { CategoryEvent } from '@/event/category_event';
import { BankCard } from '@/models/bank_card';
import { CashOrder } from '@/models/cash_order';
import { Category } from '@/models/category';
import { CommonWeb } from '@/models/common_web';
import { MackDownArgument } from '@/models/markdown_argument';
import { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import { Order } from '@/models/order';
import { RegisterInfo } from '@/models/register_info';
import { SelectBankInfo } from '@/models/select_bank_info';
import { WebArgument } from '@/models/web_argument';
import { WithdrawOrder } from '@/models/withdraw_order';
import { PageRoute, type Route, type RouteSettings } from '@/platform/navigator';
import {
  AlipayAddArguments,
  AlipaySettingArguments,
  BankAddArguments,
  BankSettingArguments,
} from '@/ui/page/bank_arguments';
// Every screen of the table goes through `lazyScreen`, so that it can be fetched ahead of its first push.
import { lazyScreen as lazy, nameRouteScreen } from '@/ui/page/lazy_screen';
import type { RouteArguments, RouteName } from '@/ui/page/route_arguments';
import { NoAnimPageRoute } from '@/ui/toolkit/no_anim_page_route';
import {
  type ArgCheck,
  isA,
  isFlag,
  isList,
  isPairOfLists,
  isText,
  isTuple,
  itemAs,
  listOf,
} from './route_argument_checks';
import { RouteScreen } from './route_screen';

// biome-ignore lint/suspicious/noExplicitAny: the table holds screens with props of their own
type Screen = ComponentType<any>;
type Kind = 'none' | 'slide' | 'fullscreenDialog';

export interface RouteRow<N extends string = string> {
  name: N;
  screen: Screen;
  kind: Kind;
  /** Tested when the route is generated. */
  check?: ArgCheck;
  /** The argument the screen gets when the pusher gives none. */
  fallback?: () => unknown;
  /** The screen's props, taken from the argument when the screen is built. */
  props?: (arg: unknown) => object;
  /** The built route's settings carry the argument. */
  keep?: boolean;
  /** The screen can do nothing without its argument: an absent one opens the missing-route page. */
  required?: boolean;
}

/** Whether a screen with props `P` can be built with none. */
type TakesNoProps<P> = Record<never, never> extends P ? true : false;

/**
 * A row's options, typed by its screen: `props` must give the screen's props from an argument of the
 * kind `check` passes (or `fallback` gives), so a row that would hand a screen the wrong props fails
 * to compile. Without `props` the screen gets none, so it must need none. The types speak of a present
 * argument: an absent one passes the check and reaches `props` as it came.
 */

type RowOptions<P, A, N extends string> = {
  fallback?: () => NoInfer<A>;
  keep?: boolean;
  kind?: Kind;
} & MapAgreement<A, N> &
  (
    | { props: (arg: NoInfer<A>) => NoInfer<P> }
    | ({ props?: undefined } & (TakesNoProps<P> extends true ? unknown : never))
  );

/**
 * A row of a name of the route map agrees with it: a route that takes no argument has no check; any
 * other has one whose kind holds the map's type; only a route whose argument may not be left out is
 * required. Names outside the map (tests) are free.
 */
type MapAgreement<A, N extends string> = N extends RouteName
  ? [RouteArguments[N]] extends [undefined]
    ? { check?: undefined; required?: false }
    : {
        check: ArgCheck<A> & ([NonNullable<RouteArguments[N]>] extends [A] ? unknown : KindMismatch<N>);
        required?: undefined extends RouteArguments[N] ? false : boolean;
      }
  : { check?: ArgCheck<A>; required?: boolean };

type KindMismatch<N extends RouteName> = { 'the route map gives another argument': RouteArguments[N] };

export function row<N extends string, P extends object, A = unknown>(
  name: N,
  screen: ComponentType<P>,
  // A screen that needs props, or a route that takes an argument, cannot leave the options out.
  ...[options = {} as RowOptions<P, A, N>]: TakesNoProps<P> extends true
    ? N extends RouteName
      ? [RouteArguments[N]] extends [undefined]
        ? [RowOptions<P, A, N>?]
        : [RowOptions<P, A, N>]
      : [RowOptions<P, A, N>?]
    : [RowOptions<P, A, N>]
): RouteRow<N> {
  return {
    name,
    screen,
    kind: options.kind ?? 'slide',
    check: options.check,
    fallback: options.fallback,
    props: options.props as ((arg: unknown) => object) | undefined,
    keep: options.keep,
    required: options.required,
  };
}

const UnknownRoutePage = lazy(() => import('@/ui/page/other/unknown_route_page'));
const SplashPage = lazy(() => import('@/ui/page/splash/splash_page'));
const TabNavigator = lazy(() => import('./tab/tab_navigator'));
const LoginPage = lazy(() => import('@/ui/page/login/login_page'));
const RegisterPage = lazy(() => import('@/ui/page/login/register_page'));
const RegisterNextPage = lazy(() => import('@/ui/page/login/register_next_page'));
const ResetPasswordPage = lazy(() => import('@/ui/page/login/reset_password_page'));
const ResetPasswordNextPage = lazy(() => import('@/ui/page/login/reset_password_next_page'));
const ResetUserNamePage = lazy(() => import('@/ui/page/login/reset_user_name_page'));
const ResetUserNameNextPage = lazy(() => import('@/ui/page/login/reset_user_name_next_page'));
const WebPage = lazy(() => import('@/ui/page/other/web_page'));
const WebHeaderPage = lazy(() => import('@/ui/page/other/web_header_page'));
const MackDownPage = lazy(() => import('@/ui/page/other/markdown_page'));
const HomeRushPurchasePage = lazy(() => import('@/ui/page/purchase/home_rush_purchase_page'));
const HomePurchaseSuccessPage = lazy(() => import('@/ui/page/purchase/home_purchase_success_page'));
const HomePurchaseFailPage = lazy(() => import('@/ui/page/purchase/home_purchase_fail_page'));
const CategoryPurchaseListPage = lazy(() => import('@/ui/page/purchase/category_purchase_list_page'));
const CategoryPurChaseGoodPage = lazy(() => import('@/ui/page/purchase/category_purchase_good_page'));
const CategoryAddGoodInfoPage = lazy(() => import('@/ui/page/purchase/category_add_good_info_page'));
const CategoryPurchaseLogisticsPage = lazy(
  () => import('@/ui/page/purchase/category_purchase_logistics_page'),
);
const CategorySelectLogisticsPage = lazy(() => import('@/ui/page/purchase/category_select_logistics_page'));
const CategoryDeliverGoodsSuccessPage = lazy(
  () => import('@/ui/page/purchase/category_deliver_goods_success_page'),
);
const CategoryPurchaseLogisticsInfoPage = lazy(
  () => import('@/ui/page/purchase/category_purchase_logistics_info_page'),
);
const UserWalletPage = lazy(() => import('@/ui/page/wallet/user_wallet_page'));
const CashWithdrawalPage = lazy(() => import('@/ui/page/wallet/cash_withdrawal_page'));
const WithdrawalOrderPage = lazy(() => import('@/ui/page/wallet/withdrawal_order_page'));
const WithdrawalDetailPage = lazy(() => import('@/ui/page/wallet/withdrawal_detail_page'));
const CashOrderPage = lazy(() => import('@/ui/page/wallet/cash_order_page'));
const CashOrderDetailPage = lazy(() => import('@/ui/page/wallet/cash_order_detail_page'));
const UserSettingPage = lazy(() => import('@/ui/page/user/user_setting_page'));
const UserUpdatePwdPage = lazy(() => import('@/ui/page/user/user_update_pwd_page'));
const UserUpdateNickNamePage = lazy(() => import('@/ui/page/user/user_update_nick_name_page'));
const UserOrderPage = lazy(() => import('@/ui/page/user/user_order_page'));
const UserMyOrderPage = lazy(() => import('@/ui/page/user/user_my_order_page'));
const OrderDetailPage = lazy(() => import('@/ui/page/user/order_detail_page'));
const SettlementOrderPage = lazy(() => import('@/ui/page/user/settlement_order_page'));
const SettlementDetailPage = lazy(() => import('@/ui/page/user/settlement_detail_page'));
const UserServiceCenterPage = lazy(() => import('@/ui/page/user/user_service_center_page'));
const UserPlatformAgreementPage = lazy(() => import('@/ui/page/user/user_platform_agreement_page'));
const UserFeedbackPage = lazy(() => import('@/ui/page/user/user_feedback_page'));
const UserSharePage = lazy(() => import('@/ui/page/user/user_share_page'));
const UserHelpCenterPage = lazy(() => import('@/ui/page/user/user_help_center_page'));
const CommonQuestionPage = lazy(() => import('@/ui/page/user/common_question_page'));
const CommonWebviewPage = lazy(() => import('@/ui/page/other/common_webview_page'));
const SafetyGuaranteePage = lazy(() => import('@/ui/page/user/safety_guarantee_page'));
const CardSalesProcessPage = lazy(() => import('@/ui/page/user/card_sales_process_page'));
const UserTransactionPinPage = lazy(() => import('@/ui/page/wallet/user_transaction_pin_page'));
const BankCardListPage = lazy(() => import('@/ui/page/bank/bank_card_list_page'));
const UserBankListPage = lazy(() => import('@/ui/page/bank/user_bank_list_page'));
const UserBankAddPage = lazy(() => import('@/ui/page/bank/user_bank_add_page'));
const BankSelectPage = lazy(() => import('@/ui/page/bank/bank_select_page'));
const UserAlipayAddPage = lazy(() => import('@/ui/page/bank/user_alipay_add_page'));
const UserBankSettingPage = lazy(() => import('@/ui/page/bank/account_setting_page'));
const UserAlipaySettingPage = lazy(() => import('@/ui/page/bank/user_alipay_setting_page'));
const UserModifyAlipayPage = lazy(() => import('@/ui/page/bank/user_modify_alipay_page'));
const UnbindingCardPage = lazy(() => import('@/ui/page/bank/unbinding_card_page'));
const UnbindingAlipayPage = lazy(() => import('@/ui/page/bank/unbinding_alipay_page'));
const UserVerifiedPage = lazy(() => import('@/ui/page/verified/user_verified_page'));
const PinVerifiedPage = lazy(() => import('@/ui/page/verified/pin_verified_page'));
const ChooseGiftPage = lazy(() => import('@/ui/page/sale/choose_gift_page'));
const CardSalePageNew = lazy(() => import('@/ui/page/sale/card_sale_page'));
const CommitSuccessPage = lazy(() => import('@/ui/page/sale/commit_success_page'));
const QrCodePage = lazy(() => import('@/ui/page/sale/qr_code_page'));
const CommonMarqueePage = lazy(() => import('@/ui/page/home/common_marquee_page'));
const CategorySelectBrandPage = lazy(() => import('@/ui/page/category/category_select_brand_page'));

/** Hands the argument to the screen under `key`. */
export const passed =
  <K extends string>(key: K) =>
  <T,>(arg: T) =>
    ({ [key]: arg }) as Record<K, T>;
const whole = passed('argument');
const webDefault = () => new WebArgument({ title: '', url: Settings.webSiteUrl, isLocalUrl: false });

// A pair or triple travels as an array; rows unpack it when their screen is built.
const tuple = (arg: unknown) => (Array.isArray(arg) ? arg : []);
const bankCardList = (arg: unknown) => {
  const [bankCard, cardModel] = tuple(arg);
  return { bankCard: itemAs<BankCard>(bankCard, BankCard, 'a bank card'), cardModel };
};
const selectBrand = (arg: unknown) => {
  const [ids, brands] = tuple(arg);
  return {
    categoryIds: listOf<string>(ids, (id) => typeof id === 'string', 'texts'),
    brands: listOf<CategoryBrand>(brands, (b) => b instanceof CategoryBrand, 'brands'),
  };
};

// The purchase rows' items: texts and flags, absent when not given.
const textItem = (value: unknown): string | undefined => {
  if (value !== undefined && value !== null && typeof value !== 'string')
    throw new TypeError('The item is not a text');
  return value ?? undefined;
};
const flagItem = (value: unknown): boolean | undefined => {
  if (value !== undefined && value !== null && typeof value !== 'boolean')
    throw new TypeError('The item is not a flag');
  return value ?? undefined;
};
const purchaseGood = (arg: unknown) => {
  const [orderId, goodsId, isDone] = tuple(arg);
  return { orderId: textItem(orderId), goodsId: textItem(goodsId), isDone: flagItem(isDone) };
};
const purchaseAddGoodInfo = (arg: unknown) => {
  const [isModify, certificate, goodsId] = tuple(arg);
  const checked = itemAs<PurchaseCertificate>(certificate, PurchaseCertificate, 'a certificate');
  return { isModify: flagItem(isModify), certificate: checked, goodsId: textItem(goodsId) };
};
const bankList = (arg: unknown) => ({ bankList: (arg as SelectBankInfo | undefined)?.bankList });
const mackDownDefault = () => new MackDownArgument({ isLocalUrl: false });
const registerInfo = isA(RegisterInfo, 'RegisterInfo');
const webArgument = isA(WebArgument, 'WebArgument');
const bankAddArguments = isA(BankAddArguments, 'BankAddArguments');
const alipayAddArguments = isA(AlipayAddArguments, 'AlipayAddArguments');
const bankSettingArguments = isA(BankSettingArguments, 'BankSettingArguments');
const alipaySettingArguments = isA(AlipaySettingArguments, 'AlipaySettingArguments');

// One row per route: its name, its lazy screen (declared above) and how its argument is checked and passed.
// biome-ignore format: one row per route keeps the table easy to read and to rewire
export const routeTable = [
  row('/', SplashPage, { kind: 'none' }),
  row('tab', TabNavigator, { kind: 'none' }),
  row('login', LoginPage, { kind: 'fullscreenDialog' }),
  row('register', RegisterPage),
  row('register_next', RegisterNextPage, { check: registerInfo, props: passed('registerInfo'), keep: true, required: true }),
  row('reset_password', ResetPasswordPage),
  row('reset_username', ResetUserNamePage),
  row('reset_username_next', ResetUserNameNextPage, { check: isText, props: passed('userName'), keep: true, required: true }),
  row('reset_password_next', ResetPasswordNextPage, { check: registerInfo, props: passed('registerInfo'), keep: true }),
  row('user_setting', UserSettingPage),
  row('user_update_pwd', UserUpdatePwdPage),
  row('user_update_nickname', UserUpdateNickNamePage),
  row('user_order', UserOrderPage, { keep: true }),
  row('user_verified', UserVerifiedPage),
  row('user_bank_list', UserBankListPage),
  row('user_bank_add', UserBankAddPage, { check: bankAddArguments, props: whole }),
  row('user_alipay_add', UserAlipayAddPage, { check: alipayAddArguments }),
  row('bank_select', BankSelectPage, { check: isA(SelectBankInfo, 'SelectBankInfo'), props: bankList, keep: true, required: true }),
  row('user_bank_setting', UserBankSettingPage, { check: bankSettingArguments, props: whole, keep: true, required: true }),
  row('user_alipay_setting', UserAlipaySettingPage, { check: alipaySettingArguments, props: whole, keep: true, required: true }),
  row('unbinding_alipay', UnbindingAlipayPage, { check: alipaySettingArguments, props: whole, keep: true, required: true }),
  row('user_modify_alipay', UserModifyAlipayPage, { check: alipaySettingArguments, props: whole, keep: true, required: true }),
  row('unbinding_card', UnbindingCardPage, { check: bankSettingArguments, props: whole, keep: true, required: true }),
  row('user_service_center', UserServiceCenterPage),
  row('user_platform_agreement', UserPlatformAgreementPage),
  row('user_help_center', UserHelpCenterPage),
  row('safety_guarantee', SafetyGuaranteePage),
  row('card_sales_process', CardSalesProcessPage),
  row('common_question', CommonQuestionPage),
  row('user_wallet', UserWalletPage),
  row('user_transaction_pin', UserTransactionPinPage, { check: isFlag, props: passed('hasPin') }),
  row('user_cash_withdrawal', CashWithdrawalPage),
  row('user_withdrawal_order', WithdrawalOrderPage),
  row('cash_order_page', CashOrderPage),
  row('user_withdrawal_detail', WithdrawalDetailPage, { check: isText, props: passed('withdrawalId'), required: true }),
  row('user_cash_order_detail', CashOrderDetailPage, { check: isA(CashOrder, 'CashOrder'), props: passed('cashOrder'), required: true }),
  row('user_settement_order', SettlementOrderPage),
  row('user_settement_detail', SettlementDetailPage, { check: isA(WithdrawOrder, 'WithdrawOrder'), props: passed('withdrawOrder'), keep: true }),
  row('pin_verified', PinVerifiedPage),
  row('common_marquee', CommonMarqueePage),
  row('common_webview', CommonWebviewPage, { check: isA(CommonWeb, 'CommonWeb'), keep: true }),
  row('user_feedback', UserFeedbackPage),
  row('order_detail', OrderDetailPage, { check: isA(Order, 'Order'), props: passed('order'), keep: true, required: true }),
  row('card_sale', CardSalePageNew, { check: isA(CategoryEvent, 'CategoryEvent'), props: passed('categoryEvent'), keep: true, required: true }),
  row('qr_code_page', QrCodePage),
  row('choose_gift', ChooseGiftPage, { check: isA(Category, 'Category'), keep: true }),
  row('bank_card_list', BankCardListPage, { check: isList, props: bankCardList, keep: true }),
  row('web', WebPage, { check: webArgument, fallback: webDefault, props: passed('argument'), keep: true }),
  row('web_header', WebHeaderPage, { check: webArgument, fallback: webDefault, props: passed('argument'), keep: true }),
  row('mackDown', MackDownPage, { check: isA(MackDownArgument, 'MackDownArgument'), fallback: mackDownDefault, props: passed('argument'), keep: true }),
  row('commit_success', CommitSuccessPage, { check: isA(Order, 'Order'), props: passed('order'), keep: true, required: true }),
  row('rush_purchase', HomeRushPurchasePage, { check: isText, props: passed('purchaseId'), required: true }),
  row('purchase_success', HomePurchaseSuccessPage, { check: isText, props: passed('orderId') }),
  row('purchase_fail', HomePurchaseFailPage),
  row('purchase_list', CategoryPurchaseListPage, { check: isText, props: passed('orderId'), required: true }),
  row('purchase_good', CategoryPurChaseGoodPage, { check: isTuple(3), props: purchaseGood, required: true }),
  row('purchase_add_good_info', CategoryAddGoodInfoPage, { check: isTuple(3), props: purchaseAddGoodInfo, required: true }),
  row('purchase_logistics', CategoryPurchaseLogisticsPage, { check: isText, props: passed('transactionId'), required: true }),
  row('purchase_select_logistics', CategorySelectLogisticsPage),
  row('deliver_goods_success', CategoryDeliverGoodsSuccessPage, { check: isText, props: passed('orderId') }),
  row('purchase_logistics_info', CategoryPurchaseLogisticsInfoPage, { check: isText, props: passed('orderId'), required: true }),
  row('select_brand', CategorySelectBrandPage, { check: isPairOfLists, props: selectBrand, required: true }),
  row('user_my_order', UserMyOrderPage, { check: isA(MyOrderTransactionStatus, 'MyOrderTransactionStatus'), props: passed('status'), keep: true }),
  row('user_share', UserSharePage),
] as const satisfies readonly RouteRow<RouteName>[];

function buildRoute(row: RouteRow, settings: RouteSettings, arg: unknown): Route {
  const Screen = row.screen;
  const builder = () => (
    <RouteScreen name={row.name} build={() => <Screen {...(row.props?.(arg) ?? {})} />} />
  );
  if (row.kind === 'none') return new NoAnimPageRoute({ builder, settings });
  const kept: RouteSettings = row.keep
    ? { name: settings.name, arguments: settings.arguments }
    : { name: settings.name };
  // A full-screen dialog's settings hold the name only.
  return new PageRoute({
    builder,
    settings: row.kind === 'fullscreenDialog' ? { name: settings.name } : kept,
    kind: row.kind,
  });
}

for (const { name, screen } of routeTable) nameRouteScreen(name, screen);

function missingRoute(settings: RouteSettings): Route {
  const builder = () => <RouteScreen name="unknown" build={() => <UnknownRoutePage />} />;
  return new PageRoute({ builder, settings: { name: settings.name } });
}

export class Router {
  /** Always gives a route: an unknown name opens the missing-route page. */
  static generateRoute(settings: RouteSettings): Route {
    // A plain console line, not one of the log printer's: the name only, never the argument.
    console.log(`进入路由：${settings.name}`);
    const found = routeTable.find((r) => r.name === settings.name);
    if (!found) return missingRoute(settings);
    const requested = settings.arguments;
    found.check?.(requested);
    const absent = requested === undefined || requested === null;
    // A host push carries no argument; a screen that needs one would show a form that does nothing.
    if (absent && found.required) return missingRoute(settings);
    const arg = absent ? (found.fallback?.() ?? requested) : requested;
    return buildRoute(found, settings, arg);
  }
}
