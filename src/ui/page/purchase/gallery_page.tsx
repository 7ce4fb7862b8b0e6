// One page of the photo viewer: the picture contained in the screen, zoomed and panned by gesture.
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ActivitySpinnerBox, PictureErrorIcon } from '@/ui/controls/picture_view';
import { type GalleryItem, galleryItemSource, galleryMaxScale, galleryMinScale } from './gallery_item';

export interface GalleryPageProps {
  item: GalleryItem;
  index: number;
  /** Told whether the picture is zoomed, so that the pager stops swiping meanwhile. */
  onZoomed: (zoomed: boolean) => void;
  /** Told once the picture is drawn at its contained size (null: it failed), for the viewer's moves. */
  onShown?: (picture: HTMLImageElement | null) => void;
}

type Status = 'loading' | 'loaded' | 'failed';

const fill = { width: '100%', height: '100%' };
const centred = { ...fill, alignItems: 'center', justifyContent: 'center' };

export function GalleryPage({ item, index, onZoomed, onShown }: GalleryPageProps) {
  const source = galleryItemSource(item);
  const [status, setStatus] = useState<Status>(source ? 'loading' : 'failed');
  const [maxScale, setMaxScale] = useState(4.1);
  // Unzoomed, a drag belongs to the pager; zoomed, it pans the picture.
  const [zoomed, setZoomed] = useState(false);
  const minScale = galleryMinScale(index);
  return (
    <div className="gallery-viewer__page" data-gallery-page={index}>
      <TransformWrapper
        initialScale={1}
        minScale={minScale}
        maxScale={maxScale}
        centerOnInit
        centerZoomedOut
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed }}
        onTransformed={(_, state) => {
          const now = Math.abs(state.scale - 1) > 0.01;
          setZoomed(now);
          onZoomed(now);
        }}
      >
        <TransformComponent wrapperStyle={fill} contentStyle={centred}>
          {source ? (
            <img
              className="gallery-viewer__picture"
              src={source}
              alt=""
              draggable={false}
              onLoad={(e) => {
                const picture = e.currentTarget;
                const size = { width: picture.naturalWidth, height: picture.naturalHeight };
                // The picture's own box is its contained size, so a move into or out of it fits.
                if (size.width > 0 && size.height > 0) {
                  picture.style.setProperty('--picture-ratio', String(size.width / size.height));
                  picture.classList.add('gallery-viewer__picture--sized');
                }
                const page = picture.closest('.gallery-viewer__page') ?? picture;
                setMaxScale(galleryMaxScale(page.getBoundingClientRect(), size));
                setStatus('loaded');
                onShown?.(picture);
              }}
              onError={() => {
                setStatus('failed');
                onShown?.(null);
              }}
            />
          ) : null}
        </TransformComponent>
      </TransformWrapper>
      {status === 'loading' ? (
        <div className="gallery-viewer__state">
          <ActivitySpinnerBox width={40} height={40} />
        </div>
      ) : null}
      {status === 'failed' ? (
        <div className="gallery-viewer__state" data-testid="gallery-error">
          <PictureErrorIcon size={40} />
        </div>
      ) : null}
    </div>
  );
}
