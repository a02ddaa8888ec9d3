// Serves the exported web build on 127.0.0.1 for the browser tests.
// Unknown paths get index.html, as a single-page app host would do, and every
// response carries the headers the export wrote into _headers (its Content
// Security Policy above all), as a host that reads that file sends them.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.E2E_PORT ?? 8089);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

/** The `_headers` file's rules: a path (exact, or ending in `*`) followed by indented `Name: value` lines. */
function readHeaderRules(file) {
  if (!existsSync(file)) return [];
  const rules = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (/^\S/.test(line)) rules.push({ path: line.trim(), headers: {} });
    else if (line.trim() !== '' && rules.length > 0) {
      const at = line.indexOf(':');
      rules[rules.length - 1].headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
    }
  }
  return rules;
}
const headerRules = readHeaderRules(join(root, '_headers'));
const headersFor = (urlPath) =>
  Object.assign(
    {},
    ...headerRules
      .filter(({ path }) => (path.endsWith('*') ? urlPath.startsWith(path.slice(0, -1)) : urlPath === path))
      .map(({ headers }) => headers),
  );

const fileFor = (urlPath) => {
  const path = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, path);
  if (!candidate.startsWith(root)) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // fall through to the app's page
  }
  return join(root, 'index.html');
};

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (file === null) {
    res.writeHead(403).end();
    return;
  }
  res.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
    ...headersFor((req.url ?? '/').split('?')[0]),
  });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
