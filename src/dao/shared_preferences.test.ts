import { createCipheriv } from 'node:crypto';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playerFolderName } from './storage_mixin';

const probe = vi.hoisted(() => ({ checked: [] as string[] }));

vi.mock('@/platform/filesystem', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/filesystem')>();
  return {
    ...real,
    readTextFileIfExists: (path: string) => {
      probe.checked.push(path);
      return real.readTextFileIfExists(path);
    },
  };
});

beforeEach(() => {
  probe.checked.length = 0;
  // Unreadable members print their failure to the debug console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const DEVICE_FILE = 'common/sp/device_shared.pref';

async function fresh() {
  vi.resetModules();
  return import('./shared_preferences');
}

async function readDeviceFile(): Promise<Record<string, string>> {
  const { data } = await Filesystem.readFile({
    directory: Directory.Documents,
    path: DEVICE_FILE,
    encoding: Encoding.UTF8,
  });
  return JSON.parse(data as string);
}

async function writeDeviceFile(text: string): Promise<void> {
  await Filesystem.writeFile({
    directory: Directory.Documents,
    path: DEVICE_FILE,
    data: text,
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

describe('device store', () => {
  it('stores "ios" as one enciphered member that reads back, also after a restart', async () => {
    await writeDeviceFile('');
    const { SharedPreferences } = await fresh();
    const device = await SharedPreferences.deviceConfigInstance;
    expect(device.getString('playerId', '')).toBeNull();
    expect(await device.setString('PLXDChannel', 'ios')).toBe(true);
    const file = await readDeviceFile();
    expect(Object.keys(file)).toEqual(['PLXDChannel']);
    expect(file.PLXDChannel).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(device.getString('PLXDChannel')).toBe('ios');

    const again = await (await fresh()).SharedPreferences.deviceConfigInstance;
    expect(again.getString('PLXDChannel')).toBe('ios');
    expect(again.containsKey('PLXDChannel')).toBe(true);
    await again.setString('PLXDChannel', null);
    expect(await readDeviceFile()).toEqual({});
  });

  it('loads a file that is not JSON as an empty store', async () => {
    await writeDeviceFile('not json {');
    const device = await (await fresh()).SharedPreferences.deviceConfigInstance;
    expect(device.containsKey('PLXDChannel')).toBe(false);
  });

  it('reads a member enciphered with another key, or damaged, as the default', async () => {
    const cipher = createCipheriv('aes-128-ecb', Buffer.from('another16bytekey', 'utf8'), null);
    const other = Buffer.concat([cipher.update('abc123', 'utf8'), cipher.final()]).toString('base64');
    await writeDeviceFile(JSON.stringify({ playerId: other, PLXDChannel: '%%%' }));
    const device = await (await fresh()).SharedPreferences.deviceConfigInstance;
    expect(device.getString('playerId')).toBe('');
    expect(device.getString('PLXDChannel', 'd')).toBe('d');
  });

  it('is ready only with its cipher, and a cipher that failed to load is loaded again', async () => {
    await writeDeviceFile('');
    const real = await vi.importActual<typeof import('@noble/ciphers/aes.js')>('@noble/ciphers/aes.js');
    const arrivals: Array<(loaded: boolean) => void> = [];
    vi.doMock(
      '@noble/ciphers/aes.js',
      () =>
        new Promise<typeof real>((resolve, reject) => {
          arrivals.push((loaded) => (loaded ? resolve(real) : reject(new Error('chunk failed'))));
        }),
    );
    try {
      const { SharedPreferences } = await fresh();
      const first = SharedPreferences.deviceConfigInstance;
      await vi.waitFor(() => expect(arrivals).toHaveLength(1));
      arrivals[0](false);
      await expect(first).rejects.toThrow();

      let ready = false;
      const second = SharedPreferences.deviceConfigInstance.then((store) => {
        ready = true;
        return store;
      });
      await vi.waitFor(() => expect(arrivals).toHaveLength(2));
      await vi.waitFor(() => expect(probe.checked).toHaveLength(2));
      expect(ready).toBe(false);
      arrivals[1](true);
      const device = await second;
      expect(await device.setString('PLXDChannel', 'ios')).toBe(true);
      expect(device.getString('PLXDChannel')).toBe('ios');
    } finally {
      vi.doUnmock('@noble/ciphers/aes.js');
    }
  });

  it('gives every early caller the same store', async () => {
    const { SharedPreferences } = await fresh();
    const [a, b] = await Promise.all([
      SharedPreferences.deviceConfigInstance,
      SharedPreferences.deviceConfigInstance,
    ]);
    expect(a).toBe(b);
    expect(await SharedPreferences.deviceConfigInstance).toBe(a);
  });
});

describe('per-user store', () => {
  it('loads from the folder of the player id announced before', async () => {
    const { SharedPreferences } = await fresh();
    const { GlobalSettings } = await import('@/view_model/global_settings');
    GlobalSettings.playerIdChanged(null);
    expect(GlobalSettings.playerId).toBe('');
    await SharedPreferences.playerIdChanged(null);
    GlobalSettings.playerIdChanged('alice');
    await SharedPreferences.playerIdChanged('alice');
    GlobalSettings.playerIdChanged('../bob');
    await SharedPreferences.playerIdChanged('../bob');
    expect(probe.checked).toEqual([
      '/DOCUMENTS/sp/shared.pref',
      '/DOCUMENTS/alice/sp/shared.pref',
      `/DOCUMENTS/${playerFolderName('../bob')}/sp/shared.pref`,
    ]);
  });

  it.each([
    ['alice', 'alice'],
    ['user_01-a.b', 'user_01-a.b'],
    ['', ''],
  ])('names the folder after a plain player id %j', (id, folder) => {
    expect(playerFolderName(id)).toBe(folder);
  });

  it.each(['.', '..', '../x', 'a/b', '张三', 'a\\b'])('hashes the player id %j into a folder name', (id) => {
    expect(playerFolderName(id)).toMatch(/^[0-9a-f]{64}$/);
  });
});
