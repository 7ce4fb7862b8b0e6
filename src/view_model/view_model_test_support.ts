// Shared steps of the view-model tests against the stand-in platform.

import type { RecordedRequest } from '../../demo-platform/control';
import { joinPath, temporaryPath, writeBytesFile } from '../platform/filesystem';

export { sentTo as requestsTo, signIn } from '../repositories/test_support';

/** One query parameter of a recorded request, decoded. */
export function queryValue(request: RecordedRequest, name: string): string | null {
  return new URLSearchParams(request.query).get(name);
}

/** A reply envelope for a fault body. */
export function envelope(results: unknown, code = 200): string {
  return JSON.stringify({ code, message: code === 200 ? 'ok' : 'refused', results });
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

/** Writes a small picture file in the cache folder and gives its path. */
export async function pictureFile(name: string): Promise<string> {
  const path = joinPath(await temporaryPath(), name);
  await writeBytesFile(path, JPEG);
  return path;
}
