// Shared pieces of the endpoint tests: a signed-in session, what reached the stand-in, local files.
import { expect } from 'vitest';
import type { RecordedRequest } from '../../demo-platform/control';
import type { Stand } from '../config/net/test_support';
import { documentsPath, joinPath, writeBytesFile } from '../platform/filesystem';
import { refusalOf as refusalOfCall } from './test_support';

export { signIn } from './test_support';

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

/** The one request that reached the stand-in. */
export async function sentOnce(stand: Stand): Promise<Sent> {
  const sent = await sentRequests(stand);
  expect(sent).toHaveLength(1);
  return sent[0];
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/** The bytes of a tiny real PNG picture. */
export const pngBytes = () => Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0));

/** A tiny picture file in the documents folder; its absolute path. */
export async function pictureFile(name = 'photo.png'): Promise<string> {
  const path = joinPath(await documentsPath(), 'pictures', name);
  await writeBytesFile(path, pngBytes());
  return path;
}

/** What a failed operation raised, checked to be the client's failure of kind other around a refusal. */
export function refusalOf(run: () => Promise<unknown>): Promise<unknown> {
  return refusalOfCall(run());
}

/** An envelope answered once for the path, as JSON. */
export function envelope(stand: Stand, path: string, body: unknown, times = 1): Promise<void> {
  return stand.control.fault({
    path,
    body: JSON.stringify(body),
    contentType: 'application/json; charset=utf-8',
    times,
  });
}
