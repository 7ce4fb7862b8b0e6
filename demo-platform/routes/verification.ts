import type { Ctx, RouteTable } from '../context';
import { raw } from '../envelope';
import type { PlatformState } from '../state';

// The outside verification pages (at the verification host, here the stand-in itself) and the
// outcomes that tests and demos can script for the status reads that follow them.

export type VerifyKind = 'cert' | 'face';

/** Statuses the next status reads answer, in order; the last one stays. */
type VerifyScript = Partial<Record<VerifyKind, string[]>>;

const scripts = (state: PlatformState) => state.area<VerifyScript>('verify_script', () => ({}));

export function setVerifyScript(state: PlatformState, kind: VerifyKind, statuses: string[]): void {
  scripts(state)[kind] = [...statuses];
}

/** The scripted status of the next read, or undefined when none is scripted. */
export function nextScripted(state: PlatformState, kind: VerifyKind): string | undefined {
  const queue = scripts(state)[kind];
  if (!queue || queue.length === 0) return undefined;
  return queue.length > 1 ? queue.shift() : queue[0];
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function page(ctx: Ctx, title: string) {
  const id = ctx.query.get('certifyId') ?? '';
  const link = `alipays://platformapi/startapp?appId=20000067&certifyId=${encodeURIComponent(id)}`;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 16px">
<h2>${escapeHtml(title)}</h2><p>认证编号 ${escapeHtml(id)}</p>
<p><a id="open-alipay" href="${escapeHtml(link)}" style="color:#1677ff;font-size:18px">打开支付宝完成认证</a></p>
</body></html>`;
  return raw(html, 'text/html; charset=utf-8');
}

export const verificationRoutes: RouteTable = {
  '/verify/cert': (ctx) => page(ctx, '支付宝实名认证'),
  '/verify/face': (ctx) => page(ctx, '支付宝人脸识别'),
};
