// The tabbed bill page shared by the withdrawal, balance and settlement bills: a tab bar over a view
// that swipes between the tabs; a tab is built when first shown and then kept with its list and scroll.

import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import Swiper from 'antd-mobile/es/components/swiper';
import { type ReactNode, useRef, useState } from 'react';
import { PageFrame } from '@/ui/controls/page_frame';
import './bill_page.css';

interface BillTab {
  label: string;
  /** Built the first time the tab is shown. */
  body: () => ReactNode;
}

export interface BillPageProps {
  title: string;
  tabs: readonly BillTab[];
}

export function BillPage({ title, tabs }: BillPageProps) {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const show = (index: number) => {
    setSelected(index);
    setVisited((old) => (old.has(index) ? old : new Set(old).add(index)));
  };
  return (
    <PageFrame title={title} fixed>
      <div className="bill-page__tabs" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="bill-page__tab"
            onClick={() => {
              show(index);
              swiper.current?.swipeTo(index);
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="bill-page__view">
        <Swiper ref={swiper} loop={false} indicator={() => null} onIndexChange={show}>
          {tabs.map((tab, index) => (
            <Swiper.Item key={tab.label}>
              <div className="bill-page__body" role="tabpanel" aria-hidden={index !== selected}>
                {visited.has(index) ? tab.body() : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </PageFrame>
  );
}
