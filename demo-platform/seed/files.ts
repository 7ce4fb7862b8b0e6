/*
 * Keeps uploaded pictures in memory within the platform state and finds them again by id. An
 * upload is checked for size and for a known picture signature before it gets an id and enters the
 * map. Reading a file back on behalf of a user also requires that this user stored it.
 */
import { createHash } from 'node:crypto';
import { type Ctx, link, nextId, timeText } from '../context';
import { Codes, PlatformError } from '../envelope';
import type { Part } from '../multipart';
import type { PlatformState } from '../state';

// Files uploaded by the app, served back at "/static/upload?id=ID".
export interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  data: Buffer;
  md5: string;
  actionType: string;
  /**
   * Compared with the requesting user in ownFile, so it must hold the same kind of name that is
   * passed there as owner.
   */
  creator: string;
  createTime: string;
}

const MAX_BYTES = 10 * 1024 * 1024;

/**
 * Takes the bare state, so that seeding code can store files without a request context.
 */
export const filesOf = (state: PlatformState) => state.area('files', () => new Map<string, StoredFile>());
export const files = (ctx: Ctx) => filesOf(ctx.state);

// Only pictures are served under their own type, so an upload can never become a page of this host.
function pictureType(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // The WEBP mark stands at bytes 8 to 11, not at the start. On a shorter buffer subarray yields
  // what there is, so the test simply fails.
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

/**
 * Both refusals come before nextId, so a rejected upload uses up no id and leaves nothing in the
 * map. The type is read from the bytes; the type claimed by the upload is not consulted. Exactly
 * 10485760 bytes still pass.
 */
export function storeFile(ctx: Ctx, part: Part, actionType: string, owner: string): StoredFile {
  if (part.data.length > MAX_BYTES)
    throw new PlatformError(Codes.badRequest, '文件过大，请上传10MB以内的图片');
  const contentType = pictureType(part.data);
  if (!contentType) throw new PlatformError(Codes.badRequest, '仅支持上传图片文件');
  const file: StoredFile = {
    id: nextId(ctx),
    name: part.filename ?? 'file',
    contentType,
    data: part.data,
    md5: createHash('md5').update(part.data).digest('hex'),
    actionType,
    creator: owner,
    createTime: timeText(ctx),
  };
  files(ctx).set(file.id, file);
  return file;
}

export const fileUrl = (ctx: Ctx, id: string) => link(ctx, `/static/upload?id=${id}`);

/** A stored file of this user, or a refusal naming the parameter. */
export function ownFile(ctx: Ctx, id: string, owner: string, name = 'fileStoreId'): StoredFile {
  const file = files(ctx).get(id);
  // A missing file and another user's file get the same answer, so the reply does not tell whether
  // the id exists.
  if (!file || file.creator !== owner) throw new PlatformError(Codes.badRequest, `文件不存在：${name}`);
  return file;
}
