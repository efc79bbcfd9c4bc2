import type { IncomingMessage, ServerResponse } from 'node:http';

// The app may be served from another port (the Expo dev server), so every
// reply allows any origin and preflights are answered for the app's headers.
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'timeOffset',
  'deviceid',
  'isCorporate',
  'Platform',
  'Accept-Language',
  'Accept',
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
