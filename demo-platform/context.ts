import type { IncomingHttpHeaders } from 'node:http';
import { Codes, PlatformError } from './envelope';
import type { Part } from './multipart';
import type { PlatformState, Session } from './state';

export interface Ctx {
  method: string;
  /** Path relative to the API base, e.g. "sign_in". */
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  parts: Part[];
  state: PlatformState;
  /** The session named by the "authentication" header, when it is a live one. */
  session: Session | undefined;
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;
export type RouteTable = Record<string, Handler>;

export function param(ctx: Ctx, name: string): string | null {
  return ctx.query.get(name);
}

export function requireParam(ctx: Ctx, name: string): string {
  const value = ctx.query.get(name);
  if (value === null || value === '') throw new PlatformError(Codes.badRequest, `缺少参数：${name}`);
  return value;
}

/** The signed-in session, or the platform's "session expired" refusal. */
export function requireSession(ctx: Ctx): Session {
  if (!ctx.session) throw new PlatformError(Codes.unauthorized, '登录失效，请重新登录');
  return ctx.session;
}

/** The JSON object sent as the "content" query parameter. */
export function content<T = Record<string, unknown>>(ctx: Ctx): T {
  const text = ctx.query.get('content');
  if (text === null || text === '') return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new PlatformError(Codes.badRequest, '参数格式错误：content');
  }
}

export function filePart(ctx: Ctx, name = 'file'): Part {
  const part = ctx.parts.find((p) => p.name === name && p.filename !== undefined);
  if (!part || part.data.length === 0) throw new PlatformError(Codes.badRequest, '请选择上传的文件');
  return part;
}
