import { routeTable } from '../context';
import { raw } from '../envelope';

// The outside customer-service chat, as a small page at the address the app's setting names.
const CHAT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#181616}
header{background:#ff5b2b;color:#fff;padding:14px 16px;font-size:17px}
.msg{margin:16px;padding:12px 14px;background:#fff;border-radius:8px;max-width:75%}</style></head>
<body><header>在线客服</header><p class="msg">您好，请问有什么可以帮您？工作日 9:00-21:00 在线。</p></body></html>`;

export const serviceRoutes = routeTable(
  {},
  { '/chat/index.html': () => raw(CHAT_PAGE, 'text/html; charset=utf-8') },
);
