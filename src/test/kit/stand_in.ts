// The stand-in platform for the unit tests: one per test file on a random port, reset before each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { http as lookupHttp } from '@/net/alipay_api';
import { clearHttpCache, http } from '@/net/mobile_api';
import { secureStorage } from '@/platform/secure_storage';
import { GlobalSettings } from '@/view_model/global_settings';
import { kUser2 } from '@/view_model/user_model';
import { PlatformControl } from '../../../demo-platform/control_client';
import { createPlatform, type PlatformHandle } from '../../../demo-platform/server';

export interface Stand {
  platform: PlatformHandle;
  control: PlatformControl;
}

/** Starts the stand-in for this file and points both HTTP clients at it. */
export function startStandIn(): Stand {
  const stand = {} as Stand;
  beforeAll(async () => {
    stand.platform = await createPlatform({ quiet: true });
    stand.control = new PlatformControl(stand.platform.url);
    http.setBaseUrl(stand.platform.apiBase);
    lookupHttp.setBaseUrl(`${stand.platform.url}/cardlookup/`);
  });
  afterAll(() => stand.platform.close());
  beforeEach(async () => {
    await stand.control.reset();
    await StorageManager.init();
    await clearHttpCache();
  });
  return stand;
}

/** The stand-in, on a device on which nobody has signed in yet (the view-model tests). */
export function startAccountStand(): Stand {
  const stand = startStandIn();
  beforeEach(async () => {
    await secureStorage.removeAll();
    for (const key of Object.values(PrefKeys)) await StorageManager.putString(key, '');
    await StorageManager.localStorage?.deleteItem(kUser2);
    GlobalSettings.playerIdChanged('');
  });
  return stand;
}

/** What the caller received: the reply data, or the failure. */
export async function outcome(run: () => Promise<{ data: unknown }>) {
  try {
    return { data: (await run()).data };
  } catch (e) {
    return { failure: e };
  }
}

/** A clock moved by hand. */
export interface TestClock {
  now(): number;
  advance(ms: number): void;
}

/** Puts the main client's cache on a hand-moved clock, back at the real time after each test. */
export function cacheClock(): TestClock {
  let time = Date.now();
  const clock: TestClock = {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
  };
  http.getCacheManager().now = clock.now;
  afterEach(() => {
    time = Date.now();
  });
  return clock;
}
