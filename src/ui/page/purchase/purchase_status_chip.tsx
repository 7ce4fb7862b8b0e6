import { useS } from '@/generated/l10n';
import { TAP_AREA } from '@/ui/controls/tap_area';
import './purchase_status_chip.css';

/** The chip of a goods line on the stock-up list: "备货完成" for a stocked line, else "去备货". */
export function PurchaseStatusChip({ done, onTap }: { done: boolean; onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={`purchase-status-chip ${TAP_AREA}`} onClick={onTap}>
      {done ? s.prepare_for_goods_done : s.prepare_for_goods}
    </button>
  );
}
