// The system share sheet for one plain text.
import { Share } from '@capacitor/share';

export const ShareSheet = {
  /** Completes when the sheet closes; fails where the system has no share sheet. */
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  },
};
