// What reached the stand-in: its request log, filtered and decoded.
import { expect } from 'vitest';
import type { RecordedRequest } from '../../../demo-platform/control';
import type { PlatformControl } from '../../../demo-platform/control_client';
import type { Stand } from './stand_in';

/** The requests the stand-in received for a path (relative to the API base), oldest first. */
export async function sentTo(control: PlatformControl, path: string): Promise<RecordedRequest[]> {
  return (await control.requests()).filter((r) => r.path === path);
}

/** The one request sent to a path. */
export async function onlyRequest(control: PlatformControl, path: string): Promise<RecordedRequest> {
  const sent = await sentTo(control, path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** One query parameter of a recorded request, decoded. */
export function queryValue(request: RecordedRequest, name: string): string | null {
  return new URLSearchParams(request.query).get(name);
}

/** The raw query text the client must send for these pairs, in this order. */
export function queryOf(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export interface Sent {
  method: string;
  path: string;
  /** The query's parameters in the order sent, decoded. */
  params: [string, string][];
  fields?: RecordedRequest['fields'];
}

/** The requests that reached the stand-in, sign-in left out. */
export async function sentRequests(stand: Stand): Promise<Sent[]> {
  const all = await stand.control.requests();
  return all
    .filter((r) => r.path !== 'sign_in')
    .map((r) => ({
      method: r.method,
      path: r.path,
      params: [...new URLSearchParams(r.query).entries()],
      fields: r.fields,
    }));
}

/** The one request that reached the stand-in, sign-in left out. */
export async function sentOnce(stand: Stand): Promise<Sent> {
  const sent = await sentRequests(stand);
  expect(sent).toHaveLength(1);
  return sent[0];
}
