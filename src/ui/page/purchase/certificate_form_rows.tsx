// The rows of the certificate editor: two photo strips, the barcode field and the production date.
import type { ReactNode } from 'react';
import { FieldBox } from '@/ui/controls/field_box';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { px } from '@/utils/common_utils';
import { PhotoStrip } from './photo_strip';
import { SectionGap } from './purchase_page_frame';
import type { PhotoStripState } from './use_photo_strip';
import './certificate_form_rows.css';

/**
 * Puts the gap before its content, so rows can be stacked in any order without the caller adding
 * spacing.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <SectionGap />
      <div className="certificate-form__row">
        <div className="certificate-form__label">{label}</div>
        {children}
      </div>
    </>
  );
}

/**
 * Holds no photos itself. Each row needs a `PhotoStripState` of its own, because two rows given
 * the same one would show and change the same photos. The label serves as heading and is also
 * passed to the strip.
 */
export function PhotoRow({ label, strip }: { label: string; strip: PhotoStripState }) {
  return (
    <Row label={label}>
      <PhotoStrip
        label={label}
        photos={strip.photos}
        onOpen={strip.open}
        onDelete={strip.remove}
        onAdd={strip.add}
      />
    </Row>
  );
}

/**
 * A controlled field: the text lives with the caller and each keystroke is reported unchanged,
 * without trimming or checking. The clear button uses the same callback with an empty string, so
 * the caller needs no separate handling for it.
 */
export function BarcodeRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <Row label="商品条形码">
      <FieldBox className="certificate-form__box">
        <input
          className="certificate-form__input"
          type="text"
          placeholder="请输入商品条形码"
          aria-label="请输入商品条形码"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter only takes the focus away, which also closes an on-screen keyboard; it submits
            // nothing.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className={`certificate-form__icon ${TAP_AREA}`}
          aria-label="清除"
          onClick={() => onChange('')}
        >
          <LoadAssetImage name="close_bullet_frame" width={px(20)} height={px(20)} />
        </button>
      </FieldBox>
    </Row>
  );
}

/**
 * The date cannot be typed here: the whole row is a button, and `onOpen` leaves the choosing to
 * the caller, who passes the result back as `value`. An empty value shows just the arrow.
 */
export function ProduceDateRow({ value, onOpen }: { value: string; onOpen: () => void }) {
  return (
    <Row label="请选择商品生产日期">
      <button
        type="button"
        className="certificate-form__box certificate-form__date"
        aria-label="生产日期"
        onClick={onOpen}
      >
        <span className="certificate-form__date-text">{value}</span>
        <LoadAssetImage
          name="ic_arrow_right"
          width={px(13)}
          height={px(21)}
          color="var(--color-text-label)"
        />
      </button>
    </Row>
  );
}
