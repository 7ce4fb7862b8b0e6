// The selected trade-type filter of the older order screen.
import { ChangeNotifier } from '@/platform/notifier';

/** The order matters: the status tags are the members from `allStatus` on. */
export enum TradeType {
  allTradeType,
  saleCardTradeType,
  grabOrderTradeType,
  allStatus,
  waiting_for_stock,
  waiting_for_deliver,
  success,
  clearedStatus,
}

export class TradeTypeModel extends ChangeNotifier {
  selectedTradeType: TradeType = TradeType.allStatus;

  selectTradeStatus(type: TradeType): void {
    this.selectedTradeType = type;
    this.notifyListeners();
  }

  /** Only tells the listeners; the selection stays. */
  selectTradeStatusTag(_type: TradeType): void {
    this.notifyListeners();
  }
}
