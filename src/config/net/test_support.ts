// Shared set-up of the client tests: a stand-in platform on a random port.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { PlatformControl } from '../../../demo-platform/control_client';
import { createPlatform, type PlatformHandle } from '../../../demo-platform/server';
import { StorageManager } from '../storage_manager';
import { http as lookupHttp } from './alipay_api';
import { clearHttpCache, http } from './mobile_api';

export interface Stand {
  platform: PlatformHandle;
  control: PlatformControl;
}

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
