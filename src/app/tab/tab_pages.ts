// The three tab pages, in bar order. To wire a real screen in, point its import here at the screen.
import { lazy } from 'react';
import { lazyScreen, preloadScreen } from '@/ui/page/lazy_screen';

export const pages = [
  lazyScreen(() => import('@/ui/page/home/home_page')),
  lazyScreen(() => import('@/ui/page/category/category_page')),
  lazyScreen(() => import('@/ui/page/user/user_page')),
];

// The frame opens on the home tab: its code comes with the frame's, so both draw in one go.
preloadScreen(pages[0]);

export const SearchFliterDrawer = lazy(() => import('@/ui/page/category/search_filter_drawer'));

export const bottomItems = [
  { nor: 'icon_home_home_nor', sel: 'icon_home_home_sel', label: 'tab_home' },
  { nor: 'icon_home_shop_nor', sel: 'icon_home_shop_sel', label: 'task' },
  { nor: 'icon_home_user_nor', sel: 'icon_home_user_sel', label: 'tab_user' },
] as const;
