// App-wide values reached without a screen: the current player id.
import { ValueNotifier } from './platform/notifier';

export class GlobalSettings {
  private static _playerIdNotifier: ValueNotifier<string | null> | null = null;

  private static get playerIdNotifier(): ValueNotifier<string | null> {
    GlobalSettings._playerIdNotifier ??= new ValueNotifier<string | null>('');
    return GlobalSettings._playerIdNotifier;
  }

  /** Publishes the player id; listeners hear only of a change. */
  static playerIdChanged(id: string | null | undefined): void {
    GlobalSettings.playerIdNotifier.value = id ?? null;
  }

  /** The current player id, "" when none is set. */
  static get playerId(): string {
    return GlobalSettings.playerIdNotifier.value ?? '';
  }
}
