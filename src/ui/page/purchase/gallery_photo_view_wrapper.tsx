// The full-screen photo viewer: one page per picture, swiped, zoomed and panned, with a counter and
// a close button. It shows the callers' list as it is and returns nothing.

import Swiper from 'antd-mobile/es/components/swiper';
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useWillPop } from '@/platform/navigator';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { type GalleryItem, galleryCounter } from './gallery_item';
import { GalleryPage } from './gallery_page';
import { closeWithHero, type GalleryHero, growWithoutBrowser } from './gallery_transition';
import './gallery_photo_view_wrapper.css';

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly GalleryItem[];
  initialIndex: number;
  scrollDirection?: 'horizontal' | 'vertical';
  /** The thumbnail it grows from; without one it opens and closes at once. */
  hero?: GalleryHero;
}

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  scrollDirection = 'horizontal',
  hero,
}: GalleryPhotoViewWrapperProps) {
  const navigator = useAppNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const pictures = useRef(new Map<number, HTMLImageElement | null>());
  const closing = useRef(false);

  const shown = (index: number, picture: HTMLImageElement | null) => {
    pictures.current.set(index, picture);
    if (index !== initialIndex || !hero) return;
    hero.pictureShown(picture);
    growWithoutBrowser(hero, picture, root.current);
  };

  // The close button and the back key both shrink the picture back before the page goes.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (!hero) {
      navigator.pop();
      return;
    }
    const picture = pictures.current.get(currentIndex) ?? null;
    void closeWithHero(galleryItems[currentIndex]?.id ?? '', picture, root.current, () =>
      flushSync(() => navigator.pop()),
    );
  };
  useWillPop(() => {
    close();
    return false;
  });

  return (
    <div className="gallery-viewer" data-testid="gallery-viewer" ref={root}>
      <Swiper
        className="gallery-viewer__swiper"
        direction={scrollDirection}
        defaultIndex={initialIndex}
        allowTouchMove={!zoomed}
        rubberband
        indicator={false}
        onIndexChange={(index) => {
          setCurrentIndex(index);
          setZoomed(false);
        }}
      >
        {galleryItems.map((item, index) => (
          // Ids may repeat, so the position is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the viewer's list never changes while it shows
          <Swiper.Item key={index}>
            <GalleryPage
              item={item}
              index={index}
              onZoomed={index === currentIndex ? setZoomed : () => {}}
              onShown={(picture) => shown(index, picture)}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="gallery-viewer__counter" data-testid="gallery-counter">
        {galleryCounter(currentIndex, galleryItems.length)}
      </div>
      <button type="button" className={`gallery-viewer__close ${TAP_AREA}`} aria-label="关闭" onClick={close}>
        <CloseIcon />
      </button>
    </div>
  );
}
