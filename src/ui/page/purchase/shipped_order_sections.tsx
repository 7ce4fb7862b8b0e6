// The sections of the shipped detail that the other purchase screens do not have: the tracking number,
// the package photos and the remark.
import type { NavigatorHandle } from '@/platform/navigator';
import { LoadImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { CopyButton } from './copy_button';
import { GalleryItem } from './gallery_item';
import { openGallery } from './open_gallery';
import { SectionGap } from './purchase_page_frame';
import './purchase_cards.css';
import './shipped_order_sections.css';

/**
 * The number may be missing: the row then shows an empty value, while the copy button receives the
 * null or undefined as it is.
 */
export function TrackingNumber({ number }: { number: string | null | undefined }) {
  return (
    <>
      <section className="shipped-row" aria-label="物流单号">
        <span className="shipped-row__label">物流单号:</span>
        <span className="shipped-row__value">{number ?? ''}</span>
        <CopyButton text={number} />
      </section>
      <SectionGap />
    </>
  );
}

/**
 * Shows one tile per address, in the given order, and opens the viewer at the tapped one. An empty
 * list leaves the heading and the divider with no tiles.
 */
export function PackagePhotos({
  urls,
  navigator,
}: {
  urls: readonly (string | null)[];
  navigator: NavigatorHandle;
}) {
  // Built one for one from the addresses, with null turned into an empty one and not dropped, so
  // that an index means the same photo in both lists. With [a, null, b], tapping the third tile
  // passes index 2 and the viewer starts at b.
  const items = urls.map((url) => new GalleryItem(url ?? '', url ?? '', 'net'));
  return (
    <>
      <section className="shipped-photos" aria-label="物流包裹">
        <div className="shipped-photos__label">物流包裹</div>
        <div className="photo-row__divider" />
        <ul className="photo-row">
          {urls.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat; the strip keeps their order
            <li className="photo-row__cell" key={index}>
              <button
                type="button"
                className="photo-row__tile"
                aria-label={`包裹照片${index + 1}`}
                data-gallery-tag={items[index].id}
                onClick={() => void openGallery(navigator, items, index)}
              >
                <LoadImage url={url} width={px(96)} height={px(96)} />
              </button>
            </li>
          ))}
        </ul>
      </section>
      <SectionGap />
    </>
  );
}

/**
 * Unlike the tracking number above, this section adds no grey band after itself.
 */
export function Remark({ text }: { text: string | null | undefined }) {
  return (
    <section className="shipped-row shipped-row--top" aria-label="备注">
      <span className="shipped-row__label">备注:</span>
      <span className="shipped-row__remark">{text ?? ''}</span>
    </section>
  );
}
