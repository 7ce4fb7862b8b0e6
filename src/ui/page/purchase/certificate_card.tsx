// One purchase certificate of a goods line: its number, its photos and its production date.
import type { PurchaseCertificate } from '@/entity/purchase_certificate';
import { LoadAssetImage, LoadImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { px } from '@/utils/common_utils';
import { SectionGap } from './purchase_page_frame';
import './purchase_cards.css';
import './certificate_card.css';

export interface CertificateCardProps {
  /** Counted from 1. */
  number: number;
  /**
   * Null stands for an empty entry in the line's list. It still gets a card, so the numbering
   * keeps matching the positions.
   */
  certificate: PurchaseCertificate | null;
  /** Absent on a stocked-up line: the card is read-only. */
  onEdit?: () => void;
  /**
   * Takes no argument: the caller binds the position, which is one less than the number shown. The
   * card numbered 3 deletes index 2.
   */
  onDelete?: () => void;
}

/**
 * The handlers decide what can be done, as the card knows nothing of the line's state: a button is
 * drawn only when its handler is given. The two are independent, so on an open line a null
 * certificate offers delete without edit, there being nothing to hand to the editor.
 */
export function CertificateCard({ number, certificate, onEdit, onDelete }: CertificateCardProps) {
  // A certificate that is null or has no photos leaves an empty row between the two dividers, and
  // the date falls back to an empty text. A null photo still takes up a tile, with an undefined
  // address passed to the image.
  const photos = certificate?.imageInfoList ?? [];
  return (
    <>
      <section className="certificate-card" aria-label={`商品-${number}`}>
        <div className="certificate-card__top">
          <span className="certificate-card__label">商品-{number}</span>
          {onEdit ? (
            <button
              type="button"
              className={`certificate-card__action ${TAP_AREA}`}
              aria-label="编辑"
              onClick={onEdit}
            >
              <LoadAssetImage name="goods_edit" width={px(16)} height={px(16)} />
            </button>
          ) : null}
        </div>
        <div className="photo-row__divider" />
        <ul className="photo-row">
          {photos.map((photo, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the photos of a loaded certificate keep their order
            <li className="photo-row__cell" key={index}>
              <span className="photo-row__tile">
                <LoadImage url={photo?.url} width={px(96)} height={px(96)} />
              </span>
            </li>
          ))}
        </ul>
        <div className="photo-row__divider" />
        <div className="certificate-card__bottom">
          <span className="certificate-card__label">生产日期：</span>
          <span className="certificate-card__date">{certificate?.produceDate ?? ''}</span>
          {onDelete ? (
            <button
              type="button"
              className={`certificate-card__action ${TAP_AREA}`}
              aria-label="删除"
              onClick={onDelete}
            >
              <LoadAssetImage name="goods_info_delete" width={px(16)} height={px(16)} />
            </button>
          ) : null}
        </div>
      </section>
      <SectionGap />
    </>
  );
}
