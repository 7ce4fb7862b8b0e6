// The device id sent with a withdrawal: a time-based UUID made once (at sign-in, or before the first
// withdrawal) and never replaced.
import { v1 as uuidv1 } from 'uuid';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';

/** The stored device id; one is made and stored first when there is none. */
export function ensureDeviceId(): string {
  const stored = StorageManager.getString(PrefKeys.kUserUUID);
  if (stored !== '') return stored;
  const made = uuidv1();
  void StorageManager.putString(PrefKeys.kUserUUID, made);
  return made;
}
