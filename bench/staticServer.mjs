// Serves an exported web build as a host would: compressed for a browser that
// takes gzip, hashed files cached for good, so a second visit can use the
// browser's cache and V8's code cache; the page itself revalidated each time.
// (The test server sends no-store throughout.)
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const COMPRESSED = new Set(['.html', '.js', '.json', '.svg', '.css', '.ttf']);
// Compressed once per file, as a host keeps its compressed copies.
const gzipped = new Map();
const gzipOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
  return gzipped.get(file);
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

/**
 * Starts serving `root` on 127.0.0.1, on a port the system picks (so it never
 * meets the test servers' fixed ports); resolves to its address and a stop
 * function. `extra(path, res)` may answer a request first (true when it did).
 */
export function serveStatic(root, extra = () => false) {
  const server = createServer((req, res) => {
    if (extra((req.url ?? '/').split('?')[0], res)) return;
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    try {
      if (!statSync(file).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const page = file.endsWith('index.html');
    const gzip = COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': page ? 'no-cache' : 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(gzip ? gzipOf(file) : readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, stop: () => new Promise((done) => server.close(done)) });
    });
  });
}
