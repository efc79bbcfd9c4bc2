import type { IncomingMessage, ServerResponse } from 'node:http';

// The app may be served from another port (the Expo dev server), so every
// reply of the API allows any origin and preflights are answered for the
// app's headers. The control API is the exception (controlAllowed).
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'timeOffset',
  'deviceid',
  'isCorporate',
  'Platform',
  'Accept-Language',
  'Accept',
  'Idempotency-Key',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  // Chromium asks before a page reaches a loopback address from a less private one.
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('access-control-allow-private-network', 'true');
  }
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS';
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/**
 * The control API answers the stand-in's own pages and tests only: a request
 * from another page's origin (or a page on another name that resolves here)
 * could otherwise reset it, read its log or sign anybody in.
 */
export function controlAllowed(req: IncomingMessage, port: number): boolean {
  const own = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  if (!own.includes(String(req.headers.host ?? '').toLowerCase())) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && !own.some((host) => origin.toLowerCase() === `http://${host}`)) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
