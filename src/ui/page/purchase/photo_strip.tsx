// A strip of up to five photos: tiles with their delete marks, then the add tile.

import { LoadAssetImage, LoadImage } from '@/ui/controls/load_image';
import { LocalFileImage } from '@/ui/controls/picture/local_file_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { px } from '@/utils/common_utils';
import type { PurchasePhoto } from './purchase_photos';
import './purchase_cards.css';
import './photo_strip.css';

export interface PhotoStripProps {
  photos: readonly PurchasePhoto[];
  /** Opens the viewer at this photo. */
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
  onAdd: () => void;
  /** Names the strip for assistive technology and tests. */
  label: string;
}

function Thumbnail({ photo }: { photo: PurchasePhoto }) {
  const { type, path } = photo.thumbnail;
  if (type === 'local') return <LocalFileImage path={path} className="photo-strip__picture" />;
  return <LoadImage url={path} width={px(96)} height={px(96)} className="photo-strip__picture" />;
}

export function PhotoStrip({ photos, onOpen, onDelete, onAdd, label }: PhotoStripProps) {
  return (
    <ul className="photo-row" aria-label={label}>
      {photos.map((photo, index) => (
        // Photos have no identity of their own beyond their place in the strip.
        // biome-ignore lint/suspicious/noArrayIndexKey: a removal re-renders the strip from its list
        <li className="photo-row__cell" key={index}>
          <button
            type="button"
            className="photo-row__tile"
            aria-label={`照片${index + 1}`}
            // The viewer's picture grows out of the thumbnail with the same tag.
            data-gallery-tag={photo.galleryItem.id}
            onClick={() => onOpen(index)}
          >
            <Thumbnail photo={photo} />
          </button>
          <button
            type="button"
            className={`photo-strip__delete ${TAP_AREA}`}
            aria-label={`删除照片${index + 1}`}
            onClick={() => onDelete(index)}
          >
            <LoadAssetImage name="photo_delete" width={px(20)} height={px(20)} />
          </button>
        </li>
      ))}
      <li className="photo-row__cell">
        <button type="button" className="photo-row__tile" aria-label="添加照片" onClick={onAdd}>
          <LoadAssetImage name="add_photo" width={px(96)} height={px(96)} />
        </button>
      </li>
    </ul>
  );
}
