// Defaults of every pull-to-refresh list: the pull-down texts of the list in the current locale,
// and the load-more footer with the app's own texts.
// By its own path: the library's index pulls its animation engine into the start-up code.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { Palette } from '@/style/color_tokens';
import { GlobalSettings } from '@/view_model/global_settings';

/** Looked up each time a footer is built; empty before the root navigator is up. */
export function footerTexts(): { loading: string; failed: string } {
  const texts = GlobalSettings.currOverlayContext?.texts;
  return { loading: texts?.loading_data ?? '', failed: texts?.failed_to_load_data ?? '' };
}

export interface ClassicFooterProps {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}

/** Load-more footer for `InfiniteScroll`: grey text, always shown, 60 high; empty when all is loaded. */
export function ClassicFooter({ hasMore, failed, retry }: ClassicFooterProps) {
  const { loading, failed: failedText } = footerTexts();
  const style = {
    height: 60,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Palette.textFaint,
  };
  if (failed) {
    return (
      <button
        type="button"
        onClick={retry}
        style={{ ...style, width: '100%', border: 0, background: 'none' }}
      >
        {failedText}
      </button>
    );
  }
  return <div style={style}>{hasMore ? loading : ''}</div>;
}

const locale = { ...zhCN, InfiniteScroll: { ...zhCN.InfiniteScroll, noMore: '' } };

export function RefreshConfiguration({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
