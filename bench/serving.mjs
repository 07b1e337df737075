// What the two benchmarks share: the bundle served on loopback as a deployment does or as a plain static file
// server does, and the median of a run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import sirv from 'sirv';

/** Writes each text file's gzip beside it, once, as a deployment does (a server then sends it as it is). */
function compressAhead(dir) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(html|js|mjs|css|json|svg|wasm)$/.test(entry.name)) continue;
    const file = resolve(entry.parentPath, entry.name);
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

/** A server of `handler` on 127.0.0.1, on a free port the system picks. */
function onLoopback(handler) {
  const server = createServer((req, res) => handler(req, res));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Serves the bundle as a deployment does: every text file compressed once, ahead of time (a development
 * server compresses each answer while the page waits, one file after another on its one thread), the
 * hashed files under /assets/ cacheable for good, the pages revalidated.
 */
export function serveBundle(dir) {
  compressAhead(dir);
  const files = sirv(dir, {
    gzip: true,
    etag: true,
    setHeaders(res, path) {
      res.setHeader(
        'Cache-Control',
        path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return onLoopback(files);
}

/**
 * Serves the bundle as a plain static file server does: every file as it is on disk, no compression, no
 * cache lifetimes (only the file's date).
 */
export function servePlain(dir) {
  return onLoopback(sirv(dir));
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
