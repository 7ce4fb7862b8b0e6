// A web page opened from outside the app by route name; shown as the app's web page, with its rules.
import { WebArgument } from '../../../models/web_argument';
import { useRoute } from '../../../platform/navigator';
import WebPage from '../other/web_page';
import { CommonWeb } from './common_web';

export default function CommonWebviewPage() {
  const web = CommonWeb.fromArgument(useRoute().arguments);
  return <WebPage argument={new WebArgument({ title: web.title, url: web.url, isLocalUrl: false })} />;
}
