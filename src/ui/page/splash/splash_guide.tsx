// The first-run guide: four pages without wrap-around; the last one holds the start button.
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { type S, useS } from '@/generated/l10n';
import { CustomDotSwiperPagination } from '@/ui/controls/custom_swiper_pagination';
import { assetImagePath } from '@/ui/controls/load_image';
import { GlobalSettings } from '@/view_model/global_settings';
import { guidePictures } from './splash_guide_pictures';
import './splash_guide.css';

/**
 * Titles and bodies are matched to guidePictures by position, so all three lists need the same
 * order and length: a fifth picture alone would get a page without texts.
 */
const titles = (s: S) => [s.guide_1_title, s.guide_2_title, s.guide_3_title, s.guide_4_title];
const bodies = (s: S) => [s.guide_1_body, s.guide_2_body, s.guide_3_body, s.guide_4_body];

/** Taller screens lift the dots: 138.6 for a longer side of 812. */
const guideDotsBottom = (longerSide: number) => (longerSide - 280 - 70) * 0.3;

/**
 * The dots lie outside the swiper and stay put while the pages slide; onIndexChange carries the
 * page number to them through the index state. The start button depends on the page's own position
 * instead, so it is already there while the last page slides in.
 */
export default function SplashGuide({ onStart }: { onStart: () => void }) {
  const s = useS();
  const [index, setIndex] = useState(0);
  // Taken from the picture list, so the start button moves along when a page is added or removed.
  const last = guidePictures.length - 1;
  // The stored screen height comes first, and the window's height serves only while none is
  // stored. A height of 667 puts the dots (667 - 350) * 0.3 = 95.1 pixels above the bottom.
  const longerSide = GlobalSettings.screenSize?.height ?? window.innerHeight;
  return (
    <div className="splash-guide" data-testid="swiper">
      <Swiper loop={false} autoplay={false} indicator={() => null} onIndexChange={setIndex}>
        {guidePictures.map((name, i) => (
          <Swiper.Item key={name}>
            <div className="guide-page">
              <div style={{ flex: 4 }} />
              <img src={assetImagePath(name)} alt="" data-key={name} draggable={false} />
              <div style={{ flex: 2 }} />
              <div className="guide-title">{titles(s)[i]}</div>
              <div className="guide-body">{bodies(s)[i]}</div>
              <div className="guide-action">
                {i === last && (
                  <button type="button" className="guide-start" onClick={onStart}>
                    {s.guide_next}
                  </button>
                )}
              </div>
              <div style={{ flex: 3 }} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="guide-dots" style={{ bottom: guideDotsBottom(longerSide) }}>
        <CustomDotSwiperPagination itemCount={guidePictures.length} activeIndex={index} />
      </div>
    </div>
  );
}
