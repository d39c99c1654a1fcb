import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text is worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

export const GZIP_LEVEL = 6;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * Reads the whole build into memory first, so that a rebuild of dist/ in the middle of a run
 * cannot mix two builds, and gzips text once, as a host with precompressed files would.
 */
export function snapshot(root, extra = new Map()) {
  const files = new Map();
  const add = (url, content) => {
    const ext = extname(url).toLowerCase();
    const body = Buffer.from(content);
    files.set(url, {
      body,
      gzip: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: GZIP_LEVEL }) : undefined,
      type: TYPES[ext] ?? 'application/octet-stream',
      // Vite puts a content hash in every name under assets/.
      immutable: url.startsWith('/assets/'),
    });
  };
  for (const path of walk(root))
    add(`/${relative(root, path).split(sep).join('/')}`, readFileSync(path));
  for (const [url, content] of extra) add(url, content);
  return files;
}

/**
 * A static host for dist/: gzip when the client takes it, long caching for hashed assets, and
 * index.html for any path that is not a file (the app's own routes). `extra` adds files by URL
 * path, such as the floor's.
 */
export async function serve(root, extra) {
  const files = snapshot(root, extra);
  const index = files.get('/index.html');
  if (!index) throw new Error(`no index.html in ${root}`);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file =
      files.get(path) ??
      files.get(`${path}index.html`) ??
      (extname(path) === '' ? index : undefined);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzip : file.body;
    const headers = {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (file.gzip) headers.vary = 'Accept-Encoding';
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    files,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
