// The hall's list, or the busy, error or empty view in its place.
import { useS } from '@/generated/l10n';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { px } from '@/utils/common_utils';
import type { PurchaseHallModel } from '@/view_model/purchase_hall_model';
import { HallRows } from './hall_rows';

export interface HallBodyProps {
  hall: PurchaseHallModel;
  onOpen: (id: string) => void;
}

function HallEmpty({ onRefresh }: { onRefresh: () => void }) {
  const s = useS();
  return (
    <div className="hall-empty">
      <LoadAssetImage name="no_good_brand" width={px(250)} height={px(95)} />
      <p className="hall-empty-title">{s.nothing_found}</p>
      <button type="button" className={`hall-empty-refresh ${TAP_AREA}`} onClick={onRefresh}>
        点击刷新
      </button>
    </div>
  );
}

/**
 * How far ahead of the end the next page is asked for: about a screen, so that a user scrolling
 * down at an ordinary pace finds the next rows there when reaching the end.
 */
const LOAD_AHEAD = 800;

export function HallBody({ hall, onOpen }: HallBodyProps) {
  const refresh = () => void hall.refresh();
  if (hall.isBusy) return <ViewStateBusyWidget />;
  if (hall.isError) {
    return <ViewStateErrorWidget error={hall.viewStateError} onPressed={refresh} afterSignIn={refresh} />;
  }
  if (hall.list.length === 0) return <HallEmpty onRefresh={refresh} />;
  return (
    <RefreshListView
      controller={hall.refreshController}
      onRefresh={() => hall.refresh()}
      onLoading={() => hall.loadMore()}
      loadAhead={px(LOAD_AHEAD)}
      className="hall-list"
    >
      <HallRows list={hall.list} onOpen={onOpen} />
    </RefreshListView>
  );
}
