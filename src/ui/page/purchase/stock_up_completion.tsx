// The completion rows of the stock-up list: the remark, the package photos and "完成备货".
import { useS } from '@/generated/l10n';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { PhotoStrip } from './photo_strip';
import { SectionGap } from './purchase_page_frame';
import type { PurchasePhoto } from './purchase_photos';
import './stock_up_completion.css';

/**
 * The remark and photos belong to the caller; an edit shows only after the caller passes the new
 * value back. The indexes given to onOpenPhoto and onDeletePhoto count within photos as passed
 * here.
 */
export interface StockUpCompletionProps {
  remark: string;
  onRemark: (text: string) => void;
  photos: readonly PurchasePhoto[];
  onOpenPhoto: (index: number) => void;
  onDeletePhoto: (index: number) => void;
  onAddPhoto: () => void;
  onComplete: () => void;
}

/**
 * Checks nothing before onComplete: the button stays active with an empty remark or no photos, so
 * any condition on completing must be applied by the caller.
 */
export function StockUpCompletion(props: StockUpCompletionProps) {
  const s = useS();
  return (
    <>
      <label className="stock-up-remark">
        <span className="stock-up-remark__label">备注:</span>
        <textarea
          className="stock-up-remark__input"
          rows={3}
          placeholder="请输入备注信息，非必填"
          value={props.remark}
          onChange={(e) => props.onRemark(e.target.value)}
          onKeyDown={(e) => {
            // Enter ends the entry by dropping the focus, while Shift+Enter keeps it, so the
            // remark can run over several lines.
            if (e.key === 'Enter' && !e.shiftKey) e.currentTarget.blur();
          }}
        />
      </label>
      <SectionGap />
      <div className="stock-up-photos__label">物流包裹</div>
      <PhotoStrip
        label="物流包裹"
        photos={props.photos}
        onOpen={props.onOpenPhoto}
        onDelete={props.onDeletePhoto}
        onAdd={props.onAddPhoto}
      />
      <CustomerButtonWidget height={40} onPressed={props.onComplete}>
        <span className="stock-up-completion__button-label">{s.input_logistics_order}</span>
      </CustomerButtonWidget>
    </>
  );
}
