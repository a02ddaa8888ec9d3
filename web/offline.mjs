// After the export: the service worker that keeps the built files, so a start
// from the home screen without a connection opens the app (which then shows
// its own offline dialog) instead of the browser's error page; and the
// Content Security Policy that fits the build, written into `_headers` and
// printed, so a host needs no hand work to serve it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SERVICE_WORKER = 'sw.js';
const HEADERS = '_headers';
// Written here or only read by the export itself: nothing the page asks for.
const NOT_CACHED = new Set([SERVICE_WORKER, HEADERS, 'metadata.json']);

const sha256 = (data, encoding) => createHash('sha256').update(data).digest(encoding);

/** The page's address of every file the build serves, index.html included, in a stable order. */
export function builtFiles(outputDir) {
  return readdirSync(outputDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(outputDir.length + 1).split(/[\\/]/).join('/'))
    .filter((path) => !NOT_CACHED.has(path) && !path.endsWith('.map'))
    .sort()
    .map((path) => `/${path}`);
}

/** The sha256 sources of the page's inline scripts, as a policy names them. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) => `'sha256-${sha256(body, 'base64')}'`);
}

/** The policy the build works under: its own scripts and the inline ones by hash, the number worker's blob, React Native Web's inline styles. */
export function contentSecurityPolicy(html) {
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    // The service worker, and the throwaway worker that warms up number formatting.
    "worker-src 'self' blob:",
    // React Native Web writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The service worker, with the build's files and a name of the build's own.
 * A new build is a new worker with a new cache: it fills its cache while the
 * old build runs, and takes over once every window of the app has closed, so a
 * page never mixes the files of two builds; the old cache is dropped then.
 */
export function serviceWorkerSource(files, build) {
  return `// Written by web/offline.mjs for build ${build}.
const CACHE = 'usdt-miner-${build}';
const FILES = ${JSON.stringify(files)};

self.addEventListener('install', (event) => {
  // All or nothing: a cache missing a file would start a broken app offline.
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith('usdt-miner-') && name !== CACHE).map((name) => caches.delete(name)))),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // Every address of the app is its one page, as the host serves it.
  const path = request.mode === 'navigate' ? '/index.html' : url.pathname;
  if (!FILES.includes(path)) return;
  event.respondWith(
    caches.open(CACHE).then((cache) => cache.match(path)).then((cached) => cached || fetch(request)),
  );
});
`;
}

/** Writes the service worker and `_headers` into the export; returns the lines to print. */
export function writeOfflineFiles(outputDir) {
  const files = builtFiles(outputDir);
  const build = sha256(files.map((path) => `${path} ${sha256(readFileSync(join(outputDir, path)), 'hex')}`).join('\n'), 'hex').slice(0, 16);
  writeFileSync(join(outputDir, SERVICE_WORKER), serviceWorkerSource(files, build));
  const policy = contentSecurityPolicy(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  writeFileSync(
    join(outputDir, HEADERS),
    [
      '/*',
      `  Content-Security-Policy: ${policy}`,
      // The browser looks for a new build at each start; the worker must not come from a cache.
      `/${SERVICE_WORKER}`,
      '  Cache-Control: no-cache',
      '',
    ].join('\n'),
  );
  return [`service worker: ${files.length} files, build ${build}`, `Content-Security-Policy: ${policy}`];
}
