import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { sendText } from './http';

// The exported web app as static files. Paths without an extension that name
// no file get index.html, so browser addresses of the app's routes load it.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

// Served compressed, as any real host serves a web build: text and fonts only
// (pictures and clips are compressed already).
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.json', '.map', '.css', '.svg', '.ttf', '.otf', '.txt', '.ico']);

export type Encoding = 'br' | 'gzip';

export function pickEncoding(acceptEncoding: string | undefined, file: string): Encoding | null {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  if ((offered.get('br') ?? 0) > 0) return 'br';
  if ((offered.get('gzip') ?? 0) > 0) return 'gzip';
  return null;
}

// One compression per file version: a new export has a new mtime or size.
const compressed = new Map<string, { stamp: string; body: Buffer }>();

export function compressedBody(file: string, encoding: Encoding): Buffer {
  const stat = statSync(file);
  const key = `${encoding}:${file}`;
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const cached = compressed.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { stamp, body });
  return body;
}

// The export names its scripts and assets by their content's hash, so a browser
// may keep them; the page itself must be asked for again, so that a new export
// shows at the next load. (Without this a font whose style sheet the loader
// re-inserts is downloaded a second time.)
const HASHED = /^\/(?:_expo\/static|assets)\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControl(urlPath: string): string {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type StaticResult = { file: string } | { status: 400 | 404 };

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Maps a URL path to a file under root; never to anything outside it.
export function resolveStatic(root: string, urlPath: string): StaticResult {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { status: 400 };
  const target = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return { status: 400 };
  if (isFile(target)) return { file: target };
  const index = join(target, 'index.html');
  if (isFile(index)) return { file: index };
  if (extname(decoded) !== '') return { status: 404 };
  const appIndex = join(base, 'index.html');
  return isFile(appIndex) ? { file: appIndex } : { status: 404 };
}

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'method not allowed');
    return;
  }
  const found = resolveStatic(root, urlPath);
  if ('status' in found) {
    sendText(res, found.status, found.status === 400 ? 'bad path' : 'not found');
    return;
  }
  const type = TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = pickEncoding(req.headers['accept-encoding'], found.file);
  const headers: Record<string, string | number> = { 'content-type': type, 'cache-control': cacheControl(urlPath), vary: 'accept-encoding' };
  if (encoding !== null) {
    const body = compressedBody(found.file, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': statSync(found.file).size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file).pipe(res);
}
