import type { IncomingHttpHeaders } from 'node:http';
import { Codes, ok, PlatformError } from './envelope';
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

/** Absolute address of a path on this stand-in, as the client reached it. */
export function link(ctx: Ctx, path: string): string {
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}${path}`;
}

/** A whole number parameter; refuses text that is not one. */
function intParam(ctx: Ctx, name: string, fallback: number, min = 1, max = 100): number {
  const text = ctx.query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new PlatformError(Codes.badRequest, `参数错误：${name}`);
  }
  return value;
}

/** One page of a list, answered with the platform's paging numbers beside it. */
export function page<T>(ctx: Ctx, rows: T[], fixedSize?: number) {
  const pageNo = intParam(ctx, 'pageNo', 1, 1, 100000);
  const pageSize = fixedSize ?? intParam(ctx, 'pageSize', 20);
  const start = (pageNo - 1) * pageSize;
  return ok(rows.slice(start, start + pageSize), { pageNo, pageSize, total: rows.length });
}

/** The platform's time text, "YYYY-MM-DD HH:mm:ss", of a moment (now when left out) on the stand-in's clock. */
export function timeText(of: Ctx | PlatformState, moment?: Date | number): string {
  const state = 'state' in of ? of.state : of;
  return state.clock.text(moment);
}

/** Now on the stand-in's clock. */
export function nowOf(of: Ctx | PlatformState): number {
  return ('state' in of ? of.state : of).clock.now();
}

/** A fresh numeric id, unique within one seeding of the state. */
export function nextId(ctx: Ctx | PlatformState): string {
  const state = 'state' in ctx ? ctx.state : ctx;
  const counter = state.area('ids', () => ({ next: 900000 }));
  counter.next += 1;
  return String(counter.next);
}

/**
 * A display extension as the platform sends it: the record it extends (named three times over, as
 * the platform does) and its values, each as [name, code, value].
 */
export function extensionRecord(
  id: string,
  source: { id: string; code: string; name: string },
  values: [name: string, code: string, value: string][],
) {
  return {
    id,
    code: source.code,
    name: source.name,
    sourceId: source.id,
    sourceName: source.name,
    sourceCode: source.code,
    snapshot: 'v1',
    content: values.map(([name, code, value]) => ({ name, code, value })),
  };
}

/** A text parameter that must be one of the given values. */
export function oneOf<T extends string>(value: string, allowed: readonly T[], name: string): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new PlatformError(Codes.badRequest, `参数错误：${name}`);
  }
  return value as T;
}

/** A text field of a multipart form. */
export function formField(ctx: Ctx, name: string): string | null {
  const part = ctx.parts.find((p) => p.name === name && p.filename === undefined);
  return part ? part.data.toString('utf8') : null;
}

function only(method: 'GET' | 'POST', handler: Handler): Handler {
  return (ctx) => {
    if (ctx.method !== method) throw new PlatformError(405, `请使用 ${method} 请求`, {}, 405);
    return handler(ctx);
  };
}

/** A route table whose paths answer POST, and those of `get` answer GET. */
export function routeTable(post: RouteTable, get: RouteTable = {}): RouteTable {
  const out: RouteTable = {};
  for (const [path, handler] of Object.entries(post)) out[path] = only('POST', handler);
  for (const [path, handler] of Object.entries(get)) out[path] = only('GET', handler);
  return out;
}
