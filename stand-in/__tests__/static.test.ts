/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { Config } from '../../src/config';
import { startStandIn, type StandIn } from '../index';
import { cacheControl, pickEncoding, resolveStatic } from '../static';

// tmp/root is the web app; tmp/secret.txt and tmp/root-evil/ lie beside it and must stay out of reach.
let tmp: string;
let root: string;

// The tables below are built while Jest collects the describe blocks, before this hook runs. That
// is why they hold names relative to root, and why the full path is joined only inside the test
// bodies.
beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  root = join(tmp, 'root');
  mkdirSync(join(root, 'sub'), { recursive: true });
  // The name begins with the letters of root, so a check that compares path prefixes without the
  // separator would let x.txt through.
  mkdirSync(join(tmp, 'root-evil'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'sub', 'index.html'), '<html>sub</html>');
  writeFileSync(join(tmp, 'secret.txt'), 'secret');
  writeFileSync(join(tmp, 'root-evil', 'x.txt'), 'evil');
});
// With force set, a folder that is already gone does not fail the cleanup.
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe('resolveStatic', () => {
  it.each([
    ['/', 'index.html'],
    ['/app.js', 'app.js'],
    ['/sub', join('sub', 'index.html')],
    ['/sub/', join('sub', 'index.html')],
    // An app route in the browser's address bar loads the app.
    ['/tab_stack/versus_tabs/versus/12', 'index.html'],
  ])('serves %s from %s', (path, file) => {
    // toEqual compares the whole result, so a hit must carry the file and no status beside it.
    expect(resolveStatic(root, path)).toEqual({ file: join(root, file) });
  });

  // A missing file with an extension gets 404, while a path without one falls back to the app
  // page, as the table above shows. In the other rows %2f decodes to a slash, %5c to a backslash
  // and %00 to a NUL, and the final %A lacks its second hex digit.
  it.each([
    ['a missing file with an extension', '/missing.js', 404],
    ['a parent folder through an encoded slash', '/..%2fsecret.txt', 400],
    ['a sibling folder whose name starts with the root', '/..%2froot-evil%2fx.txt', 400],
    ['a backslash', '/..%5csecret.txt', 400],
    ['a NUL byte', '/app.js%00.png', 400],
    ['broken percent-encoding', '/%E0%A4%A', 400],
  ])('refuses %s', (_case, path, status) => {
    expect(resolveStatic(root, path)).toEqual({ status });
  });

  it('has nothing to fall back on without index.html', () => {
    // root-evil holds only x.txt, so the fallback for a route without an extension finds no
    // index.html.
    expect(resolveStatic(join(tmp, 'root-evil'), '/some/route')).toEqual({ status: 404 });
  });
});

describe('pickEncoding', () => {
  // br wins over gzip even when it is listed last, and q=0 rules an encoding out. null means the
  // file goes out as it is: for a client that names neither encoding or sends no header, and for
  // images and video, which are compressed already.
  it.each([
    ['gzip, deflate, br', 'app.js', 'br'],
    ['gzip', 'app.js', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'index.html', 'gzip'],
    ['identity', 'app.js', null],
    [undefined, 'app.js', null],
    ['gzip, br', 'picture.png', null],
    ['gzip, br', 'clip.mp4', null],
  ])('%s for %s: %s', (accept, file, encoding) => {
    expect(pickEncoding(accept, file)).toBe(encoding);
  });
});

describe('cacheControl', () => {
  // 31536000 seconds is 365 days, given only to names with a 32-digit hash, since new content
  // there means a new name. /assets/logo.png shows that the folder alone does not earn it.
  it.each([
    ['/_expo/static/js/web/index-15d830a00dca2d5dcc77f2b34da741ba.js', 'public, max-age=31536000, immutable'],
    ['/assets/node_modules/x/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/tab_stack/versus_tabs/versus/12', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
  ])('%s: %s', (path, value) => {
    expect(cacheControl(path)).toBe(value);
  });
});

describe('serving the web app', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must read the real one from
    // standIn.port.
    standIn = await startStandIn({ port: 0, staticDir: root });
  });
  afterAll(() => standIn.close());

  // Sends the path exactly as written: URL parsing would resolve dot segments first.
  const raw = (path: string, method = 'GET') =>
    new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: standIn.port, path, method }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
      });
      req.on('error', reject);
      // The request is sent only once it is ended; without this the promise would stay pending.
      req.end();
    });

  // An encoded dot segment (%2e%2e) counts as "..", and going up from the top stays at the top.
  // %2f is different: it is no separator until decoded, so that path is refused with 400 instead
  // of being looked up.
  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/settings', 200, 'text/html', '<html>app</html>'],
    ['/app.js', 200, 'text/javascript', 'console.log(1)'],
    // Dot segments are resolved within the site, so these ask for /secret.txt under the root.
    ['/../secret.txt', 404, 'text/plain', 'not found'],
    ['/%2e%2e/secret.txt', 404, 'text/plain', 'not found'],
    ['/..%2fsecret.txt', 400, 'text/plain', 'bad path'],
  ])('GET %s', async (path, status, type, text) => {
    const reply = await raw(path);
    expect(reply).toMatchObject({ status, text });
    // The header may add a charset after the type, so only the type is looked for.
    expect(reply.type).toContain(type);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('serves scripts %s-compressed to a browser that takes it', async (encoding, decode) => {
    // raw is no use here: it turns chunks into text, which would spoil compressed bytes. Node's
    // http client leaves the body compressed, so headers and body can be checked as sent.
    const reply = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: standIn.port, path: '/app.js', headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['vary']).toBe('accept-encoding');
    // The length must count the compressed bytes, not the 14 characters of the script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe('console.log(1)');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    // No data event comes for a HEAD reply, so text keeps its initial empty value.
    expect(await raw('/app.js', 'HEAD')).toMatchObject({ status: 200, text: '' });
    expect((await raw('/app.js', 'POST')).status).toBe(405);
  });

  it('still routes API addresses to the API', async () => {
    // The static folder is set here too, yet the language prefix leads to the API. The unknown
    // /__standin/ path must give 404 and not the app page that /settings gets.
    const reply = await raw(`/en-SA${Config.GET_TRANSLATIONS}`);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).status).toBe(true);
    expect((await raw('/__standin/nothing')).status).toBe(404);
  });
});
