// The tab frame: home, task hall and user centre above the bottom bar, the filter drawer that the
// hall opens through the event bus, and a second back press within a second to leave.
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { WalleChannel } from '@/bridges/walle_channel';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { RefreshUser } from '@/event/refresh_user';
import { useS } from '@/generated/l10n';
import { openHttpCache } from '@/net/mobile_api';
import { debugPrint } from '@/platform/log/log_utils';
import { useFirstMount } from '@/platform/mount';
import { useWillPop } from '@/platform/navigator';
import { assetImagePath } from '@/ui/controls/load_image';
import { prefetchScreens } from '@/ui/page/lazy_screen';
import { useProvider } from '@/ui/page/provider_manager';
import { whenIdle } from '@/utils/idle';
import { SelectCategoryModel } from '@/view_model/select_category_model';
import { bottomItems, pages, SearchFliterDrawer } from './tab_pages';
import { useFreshTabsForNewUser } from './use_fresh_tabs';
import './tab_navigator.css';

/** Leaves on a second press within a second of the last refused one. */
export function useDoubleBackToLeave(): void {
  const lastPress = useRef<number | null>(null);
  useWillPop(() => {
    const now = performance.now();
    if (lastPress.current !== null && now - lastPress.current <= 1000) return true;
    lastPress.current = now;
    return false;
  });
}

function onPageChanged(index: number, setCurrent: (index: number) => void): void {
  if (index === pages.length - 1) eventBus.fire(new RefreshUser());
  if (index === pages.length - 2) eventBus.fire(new ProductContentEvent('refreshBrand'));
  setCurrent(index);
}

export default function TabNavigator() {
  const s = useS();
  const model = useProvider(SelectCategoryModel);
  const [current, setCurrent] = useState(model.index);
  const [created, setCreated] = useState(() => new Set([model.index]));
  const [drawerOpen, setDrawerOpen] = useState(false);
  useDoubleBackToLeave();
  const generation = useFreshTabsForNewUser();
  const [pagesGeneration, setPagesGeneration] = useState(generation);
  // Pages made for the previous user go; the shown one is made again below, the others when entered.
  // The drawer too: what was typed in it was the previous user's filter.
  if (pagesGeneration !== generation) {
    setPagesGeneration(generation);
    setCreated(new Set([current]));
    setDrawerOpen(false);
  }

  useFirstMount(() => {
    // Kept out of the frame's first moments: the home tab's first reply must not wait for a store
    // write. A failure ends in the app's error handler.
    whenIdle(() => void WalleChannel.recordChannel());
    // The cache database opens once the frame is up: off the start's path, where its worker and its
    // file reads would share the stores' IndexedDB, and before most cached requests come.
    whenIdle(() => void openHttpCache());
    // Once the frame is up, idle moments fetch the other screens so that a push needs no download.
    prefetchScreens();
  });
  useEffect(() => {
    const subscription = eventBus.on(ProductContentEvent).listen((event) => {
      debugPrint(event.name);
      if (event.name === 'openHomeDrawer') setDrawerOpen(true);
    });
    return () => subscription.cancel();
  }, []);

  useEffect(() => {
    const controller = model.pageController;
    if (!controller) return;
    const listener = () => onPageChanged(controller.page, setCurrent);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [model]);

  // A page is created the first time its tab is shown and kept from then on.
  if (!created.has(current)) setCreated(new Set([...created, current]));

  // Kept while the shown tab stays: a route pushed over the frame re-renders the frame (it is no
  // longer the current route), and that must not re-render every page under it.
  const pageViews = useMemo(
    () =>
      pages.map((Page, index) =>
        created.has(index) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs never move
          <div key={`${generation}:${index}`} className="tab-page" hidden={index !== current}>
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </div>
        ) : null,
      ),
    [created, current, generation],
  );

  return (
    <div className="tab-frame">
      <div className="tab-pages">{pageViews}</div>
      <div className="tab-bar" role="tablist">
        {bottomItems.map((item, index) => (
          <button
            key={item.nor}
            type="button"
            role="tab"
            className="tab-item"
            aria-selected={index === current}
            onClick={() => {
              if (index !== current) model.index = index;
            }}
          >
            <img src={assetImagePath(index === current ? item.sel : item.nor)} alt="" />
            <span>{s[item.label]}</span>
          </button>
        ))}
      </div>
      {/* Over the whole frame, the bottom bar included. */}
      {drawerOpen && (
        <>
          <div className="tab-drawer-mask" onClick={() => setDrawerOpen(false)} aria-hidden />
          <aside className="tab-drawer">
            <Suspense fallback={null}>
              <SearchFliterDrawer onClose={() => setDrawerOpen(false)} />
            </Suspense>
          </aside>
        </>
      )}
    </div>
  );
}
