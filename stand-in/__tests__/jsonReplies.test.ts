/** @jest-environment node */
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { COMPRESS_FROM_BYTES, sendJson } from '../http';

// A server that answers every request with a reply of `?size=` characters.
let server: Server;
let port: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    const size = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('size'));
    // The JSON around the text, `{"data":""}`, is 11 characters long, so the filler is 11 shorter
    // than the size asked for: 40,000 gives 39,989 times `x`. Sizes below 11 would still give 11
    // characters.
    sendJson(res, 200, { data: 'x'.repeat(Math.max(0, size - 11)) });
  });
  // Port 0 lets the system pick a free port, so it is known only after listening has begun and is
  // read on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Uses Node's plain HTTP client because it neither adds an `accept-encoding` header nor unpacks
 * the reply. The body is thus the bytes as sent, and null really means that no encoding was named.
 */
function get(size: number, acceptEncoding: string | null) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding };
    const req = httpRequest({ host: '127.0.0.1', port, path: `/?size=${size}`, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('JSON replies', () => {
  // The first and last rows mark the limit: a reply of exactly `COMPRESS_FROM_BYTES` is compressed
  // and one a byte shorter is not. In `gzip;q=0` the zero weight means refusal, although the word
  // gzip is present.
  it.each([
    ['a large reply to a client that takes gzip', COMPRESS_FROM_BYTES, 'gzip, deflate, br', true],
    ['a large reply to a client that takes anything', 40_000, '*', true],
    ['a large reply to a client that refuses gzip', 40_000, 'gzip;q=0, br', false],
    ['a large reply to a client that names no encoding', 40_000, null, false],
    ['a small reply', COMPRESS_FROM_BYTES - 1, 'gzip', false],
  ] as const)('%s: compressed %p', async (_what, size, acceptEncoding, compressed) => {
    const reply = await get(size, acceptEncoding);
    expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    // Expected on uncompressed replies too, because a cache has to know that the body may differ
    // with the request header.
    expect(reply.headers['vary']).toBe('accept-encoding');
    // The length must be that of the bytes sent, so for a gzip reply it is the compressed size,
    // not `size`.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const text = (compressed ? gunzipSync(reply.body) : reply.body).toString();
    expect(text.length).toBe(size);
    expect(JSON.parse(text)).toEqual({ data: 'x'.repeat(size - 11) });
  });
});
