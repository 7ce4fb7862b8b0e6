// Defaults of every pull-to-refresh list: the pull-down texts of the list in the current locale.
// By its own path: the library's index pulls its animation engine into the start-up code.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';

const locale = { ...zhCN, InfiniteScroll: { ...zhCN.InfiniteScroll, noMore: '' } };

export function RefreshConfiguration({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
