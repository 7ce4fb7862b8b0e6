// The tab bar and swiping tab view of the purchase-order screens: every tab is built when first shown
// and then kept; the tab to apply is set again whenever a page that covered this one closes.

import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import Swiper from 'antd-mobile/es/components/swiper';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageRoute, useRoute } from '@/platform/navigator';
import { useAppNavigator } from '@/ui/page/route_arguments';
import './order_tabs.css';

export interface OrderTabsProps {
  titles: readonly string[];
  /** The tab selected when the tab area is built. */
  applied: number;
  onIndexChange: (index: number) => void;
  body: (index: number) => ReactNode;
}

/** Counts the closings of pages pushed over this one; a dialog over it (the cancel's) does not count. */
function useReturns(): number {
  const { isCurrent } = useRoute();
  const navigator = useAppNavigator();
  const [returns, setReturns] = useState(0);
  const coveredByPage = useRef(false);
  useEffect(() => {
    if (!isCurrent) {
      coveredByPage.current = coveredByPage.current || navigator.currentRoute instanceof PageRoute;
      return;
    }
    if (coveredByPage.current) setReturns((n) => n + 1);
    coveredByPage.current = false;
  }, [isCurrent, navigator]);
  return returns;
}

export function OrderTabs({ titles, applied, onIndexChange, body }: OrderTabsProps) {
  const [selected, setSelected] = useState(applied);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([applied]));
  const swiper = useRef<SwiperRef>(null);
  const returns = useReturns();
  const latest = useRef(onIndexChange);
  latest.current = onIndexChange;
  const show = (index: number) => {
    setSelected(index);
    setVisited((old) => (old.has(index) ? old : new Set(old).add(index)));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a return to the page applies the tab again
  useEffect(() => {
    show(applied);
    swiper.current?.swipeTo(applied);
  }, [applied, returns]);
  return (
    <>
      <div className="order-tabs__bar" role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="order-tabs__tab"
            onClick={() => swiper.current?.swipeTo(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="order-tabs__view">
        <Swiper
          ref={swiper}
          loop={false}
          defaultIndex={applied}
          indicator={() => null}
          onIndexChange={(index) => {
            show(index);
            latest.current(index);
          }}
        >
          {titles.map((title, index) => (
            <Swiper.Item key={title}>
              <div className="order-tabs__body" role="tabpanel" aria-hidden={index !== selected}>
                {visited.has(index) ? body(index) : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
}
