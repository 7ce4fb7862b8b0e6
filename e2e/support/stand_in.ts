// The stand-in platform the browser tests run against: reset, faults, and what it received.
import { test as base } from '@playwright/test';
import type { RecordedRequest } from '../../demo-platform/control';
import { PlatformControl } from '../../demo-platform/control_client';
import { E2E_PLATFORM_PORT } from '../../scripts/ports.mjs';

export const control = new PlatformControl(`http://127.0.0.1:${E2E_PLATFORM_PORT}`);

export interface StandInFixtures {
  /** Every test starts on the stand-in's seeded data. */
  freshStandIn: undefined;
}

/** The base of the fixture sets: each test on a freshly reset stand-in. */
export const test = base.extend<StandInFixtures>({
  freshStandIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter.
    async ({}, use) => {
      await control.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

/** The requests the stand-in received for a path (relative to the API base), oldest first. */
export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  return (await control.requests()).filter((r) => r.path === path);
}

/** The last request the stand-in received for a path. */
export async function lastRequest(path: string): Promise<RecordedRequest | undefined> {
  return (await requestsTo(path)).pop();
}

/** One query parameter of a recorded request, decoded. */
export function queryValue(request: RecordedRequest | undefined, name: string): string | null {
  return new URLSearchParams(request?.query).get(name);
}
