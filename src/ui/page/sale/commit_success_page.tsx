// After an accepted sale: on to the order's detail, or back to the home tab.

import { useS } from '@/generated/l10n';
import type { Order } from '@/models/order';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { SelectCategoryModel } from '@/view_model/select_category_model';
import './commit_success_page.css';

export interface CommitSuccessPageProps {
  order: Order;
}

export default function CommitSuccessPage({ order }: CommitSuccessPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  // The page writes the tab index but shows nothing of it, so it takes the model without listening
  // and does not re-render when the tab changes.
  const tabs = useProvider(SelectCategoryModel, { listen: false });
  // The page is popped with true as its result, which goes to whoever awaits this route, and then
  // the first tab is selected. The tab model was obtained during render, so the handler can still
  // use it after the pop.
  const home = () => {
    navigator.pop(true);
    tabs.index = 0;
  };
  // An empty span fills the bar's leading slot, leaving the two buttons as the ways on. The detail
  // button replaces this route instead of pushing over it, so going back from the order does not
  // return to the success page.
  return (
    <div className="commit-success">
      <AppBar title={s.commit_success} leading={<span className="commit-success__lead" />} elevation={0.5} />
      <div className="commit-success__body">
        <LoadAssetImage name="ic_submission_success" width={66} height={66} />
        <AutoSizeText fontSize={18} minFontSize={12} className="commit-success__text">
          {s.commit_success_processing}
        </AutoSizeText>
        <div className="commit-success__buttons">
          <button
            type="button"
            className={`commit-success__button ${TAP_AREA}`}
            onClick={() => void navigator.pushReplacementNamed('order_detail', order)}
          >
            {s.title_order_detail}
          </button>
          <button
            type="button"
            className={`commit-success__button commit-success__button--home ${TAP_AREA}`}
            onClick={home}
          >
            {s.return_home_page}
          </button>
        </div>
      </div>
    </div>
  );
}
