// A web page opened from outside the app by route name; shown as the app's web page, with its rules.
import { WebArgument } from '@/models/web_argument';
import { useNavigator, useRoute } from '@/platform/navigator';
import { LoadAssetImage } from '@/ui/controls/load_image';
import WebPage from '@/ui/page/other/web_page';
import { WebPageFrame } from '@/ui/page/other/web_page_frame';
import { WebViewTitle } from '@/ui/page/other/web_view_title';
import { AppBar } from '@/ui/toolkit/app_bar';
import { px } from '@/utils/common_utils';
import { ViewStateWidget } from '@/view_state/view_state_widget';
import { CommonWeb } from './common_web';

export default function CommonWebviewPage() {
  const web = CommonWeb.fromArgument(useRoute().arguments);
  if (web.url.trim() === '') return <NoAddressPage title={web.title} />;
  return <WebPage argument={new WebArgument({ title: web.title, url: web.url, isLocalUrl: false })} />;
}

/** Without an address nothing would ever load: the load-failure view, with no retry that could help. */
function NoAddressPage({ title }: { title: string }) {
  const navigator = useNavigator();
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
