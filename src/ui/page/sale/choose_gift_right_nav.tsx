// The face-value grid of the selected card kind, with pull-down refresh and load-more.
import { type ReactNode, useEffect, useRef } from 'react';
import { CategoryEvent } from '@/event/category_event';
import type { Market } from '@/models/market';
import type { ValueNotifier } from '@/platform/notifier';
import { PlaceholderPage } from '@/ui/controls/placeholder_page';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { type CategorySecondModel, marketPageSize } from '@/view_model/category_second_model';
import { UserModel } from '@/view_model/user_model';
import { GiftTile } from './gift_tile';
import './choose_gift_right_nav.css';

export interface ChooseGiftRightNavProps {
  model: CategorySecondModel;
  selection: ValueNotifier<CategoryEvent>;
}

export function ChooseGiftRightNav({ model, selection }: ChooseGiftRightNavProps) {
  const navigator = useAppNavigator();
  const userModel = useProvider(UserModel, { listen: false });
  // An index outside the list gives undefined here, and the kind id then falls back to an empty
  // string. The cache lookup below finds nothing under an id that was not loaded, which leads to
  // the busy view.
  const kind = model.list[model.categorySecondIndex];
  const kindId = kind?.id ?? '';
  const markets = model.marketCache.get(kindId);
  const count = markets?.length ?? 0;
  // Maps a kind id to whether further pages may follow. It is a ref because writing it must not
  // cause a render, and because the marks have to survive switching between kinds while this
  // component stays mounted.
  const paging = useRef(new Map<string, boolean>());
  if (model.refreshController.footerStatus === 'noMore' && paging.current.get(kindId))
    paging.current.set(kindId, false);
  // Each kind keeps its own footer: a full first page may go on, a shorter one is all there is.
  useEffect(() => {
    // No rows covers both "not loaded yet" and "loaded but empty". Neither tells anything about
    // paging, so the kind stays undecided until rows arrive.
    if (count === 0) return;
    // The page-size test is made once per kind, on the first non-zero count. Running it again
    // after more pages had loaded would compare the whole total and call a finished kind
    // unfinished.
    if (!paging.current.has(kindId)) paging.current.set(kindId, count >= marketPageSize);
    if (paging.current.get(kindId)) model.refreshController.loadComplete();
    else model.refreshController.loadNoData();
  }, [model, kindId, count]);

  // Without a signed-in user the tap leads to the login page and stops there, leaving the
  // selection as it was. Otherwise the selection is updated first and the sale page opened second.
  const tap = (market: Market) => {
    if (!userModel?.hasUser) {
      void navigator.pushNamed('login');
      return;
    }
    // The assignment is skipped when the tapped market is already the chosen one. A changed choice
    // is written as a new event rather than by altering the old one, so the notifier receives a
    // different value.
    if ((selection.value.market?.id ?? '') !== market.id) {
      selection.value = selection.value.copyWithMarketAll({ market });
    }
    const categorySecond = model.list.find((c) => c.id === kind?.id);
    void navigator.pushNamed('card_sale', new CategoryEvent({ categorySecond, market, source: 0 }));
  };

  const grid = model.marketStateOf(kindId);
  const retry = () => void model.loadCategoryThirdData({ csID: kindId });
  let content: ReactNode;
  // The order of these branches matters: a missing cache entry means nothing has been stored for
  // the kind, while an empty array is a stored result. Rows that are already there win over an
  // error, so a failed refresh does not take the grid away.
  if (!markets) content = <ViewStateBusyWidget />;
  else if (markets.length === 0 && grid.isError) {
    // A failed load is shown as such, with its retry, not as a kind without face values.
    content = <ViewStateErrorWidget error={grid.viewStateError} onPressed={retry} afterSignIn={retry} />;
  } else if (markets.length === 0) content = <PlaceholderPage />;
  else {
    // Both callbacks carry the kind id of this render, so a pull or a scroll to the end acts on
    // the kind whose tiles are on screen.
    content = (
      <RefreshListView
        className="gift-right-nav__list"
        controller={model.refreshController}
        onRefresh={() => model.refreshMarket(kindId)}
        onLoading={() => model.loadMoreMarket(kindId)}
      >
        <div className="gift-right-nav__grid">
          {markets.map((market, i) => (
            <GiftTile key={market.id ?? i} market={market} kind={kind} onTap={() => tap(market)} />
          ))}
        </div>
      </RefreshListView>
    );
  }
  return <div className="gift-right-nav">{content}</div>;
}
