// "复制": through the app's one tap throttle, a non-empty text onto the clipboard, then the toast.
import { S } from '@/generated/l10n';
import { Clipboard } from '@/platform/clipboard';
import { debugPrint } from '@/platform/log/log_utils';
import { throttling, toast } from '@/utils/common_utils';

export function copyText(text: string | null | undefined): void {
  if (!text) return;
  throttling.throttle(() => {
    Clipboard.setText(text).then(
      () => toast(S.current.copy_to_clipboard),
      (error: unknown) =>
        debugPrint('copying failed:', error instanceof Error ? error.message : String(error)),
    );
  });
}
