// A web page inside the app; Alipay links go to the verification hand-over, other apps' links out.

import { AlipayVerify } from '@/bridges/alipay_verify';
import { PlatformWebView } from '@/bridges/platform_web_view';
import type { NavigationRequest } from '@/bridges/web_view';
import type { WebArgument } from '@/models/web_argument';
import { debugPrint } from '@/platform/log/log_utils';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ThirdAppUtils } from '@/utils/third_app_utils';
import { useWebPage } from './use_web_page';
import { decideNavigation, type WebRules } from './web_navigation';
import { WebPageFrame } from './web_page_frame';
import { WebViewTitle } from './web_view_title';
import './web_page.css';

/**
 * Starts the hand-over without waiting for it. The catch turns a rejected launch into a log line,
 * so it can't surface as an unhandled rejection and the page stays usable.
 */
const launch = (url: string) => {
  ThirdAppUtils.openAppByUrl(url).catch((error: unknown) => debugPrint(`launch failed: ${String(error)}`));
};

/** Applies the page's rules to one request, carrying out what they ask besides the answer. */
export function useNavigationRules(rules: WebRules, onAlipay: (url: string) => void) {
  // Both side effects, the Alipay callback and the app launch, happen before the answer is
  // returned. The answer itself is always 'navigate' or 'prevent'.
  return (request: NavigationRequest) => {
    const decision = decideNavigation(request.url, rules, request.from);
    if (decision.action === 'allow') return 'navigate' as const;
    // An Alipay link is handed to the callback and still answered with 'navigate'; leaving the
    // page is up to the callback, not to this hook.
    if (decision.action === 'alipayVerify') {
      onAlipay(request.url);
      return 'navigate' as const;
    }
    // A refused link is launched only when the decision asks for it, so a link can also be dropped
    // silently. Either way the view stays where it is.
    if (decision.launch) launch(request.url);
    return 'prevent' as const;
  };
}

export default function WebPage({ argument }: { argument: WebArgument }) {
  const navigator = useAppNavigator();
  // The page pops itself first and starts the verification afterwards, so the verification begins
  // with this page already on its way out.
  const decide = useNavigationRules('web', (url) => {
    navigator.pop();
    AlipayVerify.startVerifyFullUrl(url).catch((error: unknown) =>
      debugPrint(`alipayVerify: ${String(error)}`),
    );
  });
  const page = useWebPage(decide);
  const appBar = (
    <AppBar
      title={<WebViewTitle title={argument.title} loaded={page.loaded} centered />}
      onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      actions={<div className="web-page-action-space" />}
    />
  );
  return (
    <WebPageFrame appBar={appBar}>
      <PlatformWebView
        initialUrl={argument.url ?? ''}
        title={argument.title}
        onClosed={() => navigator.pop()}
        {...page.webViewProps}
      />
    </WebPageFrame>
  );
}
