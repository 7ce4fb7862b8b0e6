// The system clipboard: the device's through its plugin, the browser's on the web.
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

export const Clipboard = {
  /** Completes when the text is on the clipboard; fails when the system refuses. */
  async setText(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  },
};
