// A local picture file as the multipart "file" part of an upload.

import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { isJsonMap } from '@/models/json_record';
import { http } from '@/net/mobile_api';
import { readBytesFile } from '@/platform/filesystem';
import { debugPrint } from '@/platform/log/log_utils';

export interface FilePart {
  blob: Blob;
  filename: string;
}

/** Reads the whole file first, so a missing or unreadable file fails before anything is sent. */
export async function filePartOf(path: string): Promise<FilePart> {
  const bytes = await readBytesFile(path);
  const filename = path.split('/').pop() ?? path;
  return { blob: new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), filename };
}

/** Appends the file part under "file". */
export function appendFile(form: FormData, part: FilePart): FormData {
  form.append('file', part.blob, part.filename);
  return form;
}

function textOrNull(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected text`);
  return value;
}

/** Uploads a picture as the only part "file" and reads the stored photo from the reply. */
export async function uploadPhoto(uploadPath: string, path: string): Promise<PurchaseCertificatePhoto> {
  debugPrint(`pathpath = ${path}`);
  const form = appendFile(new FormData(), await filePartOf(path));
  const reply = await http.post(uploadPath, { data: form });
  if (!isJsonMap(reply.data)) throw new TypeError('reply data is not a JSON object');
  const photo = new PurchaseCertificatePhoto({
    url: textOrNull(reply.data, 'imgUrl'),
    fileStoreId: textOrNull(reply.data, 'fileStoreId'),
  });
  debugPrint(`repo purchaseCertificatePhoto = ${photo}`);
  return photo;
}
