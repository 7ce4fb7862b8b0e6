// The carrier row and the two tracking-number fields of the shipment entry.

import { LoadAssetImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { SectionGap } from './purchase_page_frame';
import './shipment_entry_rows.css';

/**
 * Holds no choice of its own: the caller passes the carrier's name and opens the selection in
 * onTap, and the new name appears once the caller renders again.
 */
export function CarrierRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className="shipment-carrier" onClick={onTap}>
        <span className="shipment-carrier__label">选择物流:</span>
        <span className="shipment-carrier__name">{name}</span>
        <LoadAssetImage
          name="ic_arrow_right"
          width={px(13)}
          height={px(21)}
          color="var(--color-text-label)"
        />
      </button>
      <SectionGap />
    </>
  );
}

/**
 * A controlled input: the text shown is the caller's value, and each edit goes out untrimmed. This
 * matters because the shipment check compares both entries exactly, so "SF1" and "SF1 " differ.
 */
function NumberField(props: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <input
      className="shipment-numbers__input"
      type="text"
      placeholder={props.hint}
      aria-label={props.hint}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      onKeyDown={(e) => {
        // Enter only ends the entry by giving up the focus; it sends nothing.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}

export interface TrackingNumberRowsProps {
  number: string;
  repeated: string;
  onNumber: (text: string) => void;
  onRepeated: (text: string) => void;
}

/**
 * The two fields report separately and are not compared here.
 */
export function TrackingNumberRows({ number, repeated, onNumber, onRepeated }: TrackingNumberRowsProps) {
  return (
    <div className="shipment-numbers">
      <NumberField hint="请输入物流单号" value={number} onChange={onNumber} />
      <div className="shipment-numbers__divider" />
      <NumberField hint="请再次输入物流单号" value={repeated} onChange={onRepeated} />
    </div>
  );
}
