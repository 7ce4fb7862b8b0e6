// Handles for the browser tests, built in only when VITE_TEST_HOOKS is "1" (the e2e build).
import { AlipayVerify } from '@/bridges/alipay_verify';
import type { AppAnalysis } from '@/bridges/app_analysis';
import { UmengSdk } from '@/bridges/umeng_sdk';
import { WalleChannel } from '@/bridges/walle_channel';
import { Settings } from '@/dao/settings';
import { SharedPreferences } from '@/dao/shared_preferences';
import { StorageManager } from '@/dao/storage_manager';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { RefreshUser } from '@/event/refresh_user';
import { BankCard } from '@/models/bank_card';
import { CommonWeb } from '@/models/common_web';
import { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import { Order } from '@/models/order';
import { RegisterInfo } from '@/models/register_info';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { Http } from '@/net/mobile_api';
import { cropAndEncode, cropInThread } from '@/platform/camera';
import { webChannels } from '@/platform/channels';
import { softKeyboard } from '@/platform/keyboard';
import { exitRequests } from '@/platform/navigator';
import type { NavigatorController } from '@/platform/navigator/navigator_controller';
import { webPermissions } from '@/platform/permissions';
import { secureStorage } from '@/platform/secure_storage';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { AlipaySettingArguments } from '@/ui/page/bank_arguments';
import { throttling } from '@/utils/common_utils';
import { GlobalSettings } from '@/view_model/global_settings';
import { ThemeModel } from '@/view_model/theme_model';

/**
 * The root navigator as the tests read it: the top route's name and every layer (bottom to top) with
 * its phase. A copy: changing it changes nothing.
 */
function routeStack(): { top: string | null; layers: { name: string | null; phase: string }[] } | null {
  // The key holds the controller itself; the handle's type leaves its layers out.
  const navigator = GlobalSettings.navigatorKey.current as NavigatorController | null;
  if (!navigator) return null;
  return {
    top: navigator.currentRoute?.settings.name ?? null,
    layers: navigator.layers.map((l) => ({ name: l.route.settings.name, phase: l.phase })),
  };
}

const hooks = {
  Settings,
  /** Its two time-outs can be lowered for a test. */
  HeaderInterceptor,
  StorageManager,
  SharedPreferences,
  GlobalSettings,
  secureStorage,
  AlipayVerify,
  UmengSdk,
  WalleChannel,
  webChannels,
  /** `navigatorKey.current` is the root navigator: tests push route names through it. */
  navigatorKey: GlobalSettings.navigatorKey,
  routeStack,
  /** How often the app asked to leave (the web build cannot close itself). */
  exitRequests,
  eventBus,
  /** Opens the document pages as the app's screens do. */
  NavigatorUtil,
  ProductContentEvent,
  RefreshUser,
  /** Argument records that tests push routes with. */
  records: { Order, CommonWeb, MyOrderTransactionStatus, BankCard, AlipaySettingArguments, RegisterInfo },
  /** Endpoints whose screens are not built yet, for walks through the response cache. */
  UserWalletRepo,
  /** The payout accounts, for states that push a form with one of them. */
  UserPayoutRepo,
  /** The response cache's own reads (`getCacheByPath`), which never touch the network. */
  Http,
  /** Scripts the browser's permission answers, the platform of the dialog texts, and counts settings visits. */
  webPermissions,
  /** The shared submit throttle: tests wait until it takes taps again. */
  throttling,
  /** The crop-and-encode on the worker and in-thread, for the bench. */
  picture: { cropAndEncode, cropInThread },
  /** `forceHeight(px)`: a soft keyboard of that height comes up with a field's focus; null: the real one. */
  keyboard: softKeyboard,
  /** The theme's model class, to read the root's one: `setColor(token, value)` changes a colour app-wide. */
  ThemeModel,
  appAnalysis: null as AppAnalysis | null,
};

type TestHooks = typeof hooks;

declare global {
  interface Window {
    __kestril?: TestHooks;
  }
}

export function installTestHooks(appAnalysis: AppAnalysis): void {
  window.__kestril = { ...hooks, appAnalysis };
}
