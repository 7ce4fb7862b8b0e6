// A web page opened from outside the app by route name; shown as the app's web page, with its rules.

import { CommonWeb } from '@/models/common_web';
import { WebArgument } from '@/models/web_argument';
import { useRoute } from '@/platform/navigator';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ViewStateWidget } from '@/ui/view_state/view_state_widget';
import { px } from '@/utils/common_utils';
import WebPage from './web_page';
import { WebPageFrame } from './web_page_frame';
import { WebViewTitle } from './web_view_title';

export default function CommonWebviewPage() {
  const web = CommonWeb.fromArgument(useRoute().arguments);
  if (web.url.trim() === '') return <NoAddressPage title={web.title} />;
  return <WebPage argument={new WebArgument({ title: web.title, url: web.url, isLocalUrl: false })} />;
}

/** Without an address nothing would ever load: the load-failure view, with no retry that could help. */
function NoAddressPage({ title }: { title: string }) {
  const navigator = useAppNavigator();
  const appBar = (
    <AppBar
      title={<WebViewTitle title={title} loaded centered />}
      onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      actions={<div className="web-page-action-space" />}
    />
  );
  return (
    <WebPageFrame appBar={appBar}>
      <ViewStateWidget
        image={<LoadAssetImage name="img_empty" width={px(100)} height={px(100)} />}
        showButton={false}
      />
    </WebPageFrame>
  );
}
