// A small static server for the bench: serves one built folder gzipped (so encoded sizes are what a
// phone would download), the index page for unknown paths, and nothing cached.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.cer': 'application/octet-stream',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

export function serveStatic(root, port) {
  // Filled on first request and kept for the server's lifetime: each file is read and gzipped
  // once, but a file rebuilt meanwhile goes on being served in its old form. A failed read throws
  // before the set, so a missing path is tried afresh next time.
  const cache = new Map();
  const load = async (path) => {
    if (!cache.has(path)) {
      const body = await readFile(path);
      cache.set(path, { body, zipped: compressible.has(extname(path)) ? gzipSync(body) : null });
    }
    return cache.get(path);
  };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let path = join(root, relative.endsWith('/') ? `${relative}index.html` : relative);
    let file;
    try {
      file = await load(path);
    } catch {
      // Replacing the path, not just the file, makes the type below follow the page: /login has no
      // extension and would go out as application/octet-stream, while index.html gives text/html.
      // The 404 is left for a root whose index page can't be read.
      path = join(root, 'index.html');
      file = await load(path).catch(() => null);
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (file.zipped && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(file.zipped);
    } else {
      res.writeHead(200, headers).end(file.body);
    }
  });
  // A port already in use rejects here; otherwise the caller gets the listening server and has to
  // close it.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
