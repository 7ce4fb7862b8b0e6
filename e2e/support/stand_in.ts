// The stand-in platform the browser tests run against: reset, faults, and what it received.
import type { RecordedRequest } from '../../demo-platform/control';
import { PlatformControl } from '../../demo-platform/control_client';
import { E2E_PLATFORM_PORT } from '../../scripts/ports.mjs';

export const control = new PlatformControl(`http://127.0.0.1:${E2E_PLATFORM_PORT}`);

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
