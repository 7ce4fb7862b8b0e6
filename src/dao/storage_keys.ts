// Every key of the app's plain stores, each declared once with the store it belongs to. Keys of the
// secure store are in `src/secure/`. Nothing else names a key.

/** Keys of the preferences, read through `StorageManager`. */
export const PrefKeys = {
  kUserToken2: 'kUserToken2',
  kLoginName: 'kLoginName',
  kUserUUID: 'kUserUUID',
  kUserVerified: 'kUserVerified',
  kThemeUserDarkMode: 'kThemeUserDarkMode',
  kFontIndex: 'kFontIndex',
  kFontNetCode: 'kFontNetCode',
  keyGuide1: 'key_guide_1',
  cerPath: 'cer_path',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Keys of the enciphered device store (`SharedPreferences.deviceConfigInstance`). */
export const DeviceKeys = {
  /** The distribution channel of the installed package. */
  channel: 'PLXDChannel',
  /** The player whose folder the per-user stores use at start. */
  playerId: 'playerId',
} as const;

export type DeviceKey = (typeof DeviceKeys)[keyof typeof DeviceKeys];

/** Keys of the "LocalStorage" document store. */
export const DocumentKeys = {
  /** The signed-in user's record. */
  user: 'kUser2',
  /** The page the analytics bridge last saw opening. */
  onPageStart: 'onPageStart',
  /** Whether the bulletin with this id has been read. */
  marqueeRead: (id: string | undefined) => `${id ?? 'null'}_read`,
} as const;
