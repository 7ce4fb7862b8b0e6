// The platform's bulletins, page by page; opening one marks it read on this device.

import { useS } from '@/generated/l10n';
import type { Marquee } from '@/models/marquee';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { MarqueeModel } from '@/view_model/marquee_model';
import { MarqueeCard } from './marquee_card';
import './common_marquee_page.css';

/**
 * Turns the model's state into one of three views, with busy tested first and then error, so the
 * list is drawn only when neither holds. The model comes from the ProviderWidget in
 * CommonMarqueePage.
 */
function MarqueeList({ model }: { model: MarqueeModel }) {
  const s = useS();
  const navigator = useAppNavigator();
  // The bulletin is marked read in place, which by itself redraws nothing. notifyListeners
  // therefore has to come after markRead: the rebuild it asks for then reads the new isRead and
  // hands it to the card.
  const open = (marquee: Marquee) => {
    marquee.markRead();
    NavigatorUtil.pushMacDown(navigator, marquee.id, s.marquee_info_title, { type: 1 });
    model.notifyListeners();
  };
  // Serves both the error view's button and its return from a sign-in, so either way the list is
  // loaded from the start again.
  const retry = () => void model.initData();
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError) {
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} afterSignIn={retry} />;
  }
  return (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      className="marquee-list"
    >
      {model.list.map((m) => (
        <MarqueeCard key={m.id} marquee={m} isRead={m.isRead ?? false} onOpen={open} />
      ))}
    </RefreshListView>
  );
}

/**
 * Owns no state of its own: the model is made by the factory given to ProviderWidget, and initData
 * is passed as its ready action.
 */
export default function CommonMarqueePage() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="marquee-page">
      <AppBar
        title={s.marquee_title}
        elevation={1}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="marquee-body">
        <ProviderWidget
          model={() => new MarqueeModel()}
          readyAction={(model) => model.initData()}
          builder={(model) => <MarqueeList model={model} />}
        />
      </main>
    </div>
  );
}
