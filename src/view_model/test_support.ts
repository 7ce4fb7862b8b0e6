// Shared set-up of the view-model tests: the stand-in platform, and a device on which nobody has
// signed in yet.
import { beforeEach } from 'vitest';
import { startStandIn } from '../config/net/test_support';
import { PrefKeys, StorageManager } from '../config/storage_manager';
import { GlobalSettings } from '../global_settings';
import { secureStorage } from '../platform/secure_storage';
import { kUser2 } from './user_model';

export function startAccountStand() {
  const stand = startStandIn();
  beforeEach(async () => {
    await secureStorage.removeAll();
    for (const key of Object.values(PrefKeys)) await StorageManager.putString(key, '');
    await StorageManager.localStorage?.deleteItem(kUser2);
    GlobalSettings.playerIdChanged('');
  });
  return stand;
}
