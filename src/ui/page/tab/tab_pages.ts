// The three tab pages, in bar order. To wire a real screen in, point its import here at the screen.
import { lazy } from 'react';

export const pages = [
  lazy(() => import('../home/home_page')),
  lazy(() => import('../category/category_page')),
  lazy(() => import('../user/user_page')),
];

export const SearchFliterDrawer = lazy(() => import('../category/search_fliter_drawer'));

export const bottomItems = [
  { nor: 'icon_home_home_nor', sel: 'icon_home_home_sel', label: 'tab_home' },
  { nor: 'icon_home_shop_nor', sel: 'icon_home_shop_sel', label: 'task' },
  { nor: 'icon_home_user_nor', sel: 'icon_home_user_sel', label: 'tab_user' },
] as const;
