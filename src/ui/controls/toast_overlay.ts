// The overlay behind the app's toasts. Fetched apart from the start-up code: the first toast or an
// idle moment after the root is up loads it.
import { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import Toast from 'antd-mobile/es/components/toast';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type HostToastOptions, toastDuration } from './toast_options';

// The imperative toasts do not read the React configuration.
setDefaultConfig({ locale: zhCN });
Toast.config({ duration: toastDuration, position: 'center', maskClickable: true });

/** Shows a toast, replacing the one on screen. */
export function showOverlayToast(options: HostToastOptions): void {
  Toast.show({
    content: options.content,
    duration: options.duration ?? toastDuration,
    position: 'center',
    maskClickable: true,
    maskClassName: options.className ? `app-toast ${options.className}` : 'app-toast',
  });
}
