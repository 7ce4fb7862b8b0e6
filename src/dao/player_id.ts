// The player id the per-user stores name their folder after. It lives beside the stores, below the
// app-wide settings that publish it, so that the stores need nothing above them.
import { ValueNotifier } from '@/platform/notifier';

let notifier: ValueNotifier<string | null> | null = null;

function playerIdNotifier(): ValueNotifier<string | null> {
  notifier ??= new ValueNotifier<string | null>('');
  return notifier;
}

export const PlayerId = {
  /** The current player id, "" when none is set. */
  get current(): string {
    return playerIdNotifier().value ?? '';
  },

  /** Publishes the player id; listeners hear only of a change. */
  changed(id: string | null | undefined): void {
    playerIdNotifier().value = id ?? null;
  },
};
