// One tab of a bill page: its paged list model, the shared busy, error and empty views, and the list
// with pull-down refresh and pull-up load-more.
import type { ReactNode } from 'react';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
} from '@/ui/view_state/view_state_views';
import type { ViewStateRefreshListModel } from '@/view_model/view_state/view_state_refresh_list_model';

export interface BillTabBodyProps<T> {
  model: () => ViewStateRefreshListModel<T>;
  row: (item: T, index: number) => ReactNode;
}

/**
 * Draws whichever state the model reports and starts no load while rendering; the first load comes
 * from readyAction in BillTabBody.
 */
function Body<T>({ model, row }: { model: ViewStateRefreshListModel<T>; row: BillTabBodyProps<T>['row'] }) {
  // The order of the checks matters: a busy model shows the busy view even if it also counts as
  // empty.
  if (model.isBusy) return <ViewStateBusyWidget />;
  // The error view needs the error object, so an error state without one falls through to the
  // empty check and then the list.
  if (model.isError && model.viewStateError) {
    // Shared by the retry press and the return from sign-in; both start over with initData instead
    // of refresh.
    const reload = () => void model.initData();
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={reload} afterSignIn={reload} />;
  }
  if (model.isEmpty) return <ViewStateEmptyWidget />;
  return (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {model.list.map(row)}
    </RefreshListView>
  );
}

export function BillTabBody<T>({ model, row }: BillTabBodyProps<T>) {
  return (
    <ProviderWidget
      model={model}
      readyAction={(m) => m.initData()}
      builder={(m) => <Body model={m} row={row} />}
    />
  );
}
