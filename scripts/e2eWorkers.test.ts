// The browser-test runner's copies of the web app, one per worker.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { builtBaseUrl, copyForAddress, fileOrder } = require('../e2e/workers.cjs') as {
  builtBaseUrl: (dir: string, env?: Record<string, string | undefined>) => string | null;
  copyForAddress: (from: string, to: string, builtBase: string | null, url: string) => void;
  fileOrder: (files: string[], timings: Record<string, number>) => string[];
};

const BUILT = 'http://127.0.0.1:8106/';
let root: string;
let dist: string;

beforeEach(() => {
  // A new folder for each test lets one overwrite the script or add a copy without changing what
  // the next one finds.
  root = mkdtempSync(join(tmpdir(), 'workers-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'js'), { recursive: true });
  // As the export writes it: the built address inlined beside the fallback.
  writeFileSync(join(dist, '_expo', 'js', 'index-1.js'), `o("${BUILT}",'http://127.0.0.1:8090/');f("${BUILT}hubs")`);
  // The source map holds the built address too, and it stays in place when a test below replaces
  // the script.
  writeFileSync(join(dist, '_expo', 'js', 'index-1.js.map'), `{"sources":["${BUILT}"]}`);
  writeFileSync(join(dist, 'index.html'), '<script src="/_expo/js/index-1.js"></script>');
});
// The worker's copy is made under the same root, so this removes it as well.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the address an export was built for', () => {
  // The built address stands in double quotes and the fallback in single quotes; the rows below
  // expect the fallback's address only where it also appears in double quotes.
  const asBuilt = `o("${BUILT}",'http://127.0.0.1:8090/')`;
  // Port 8200 matches no address in the first row's code, and BUILT is still expected. With both
  // 8106 and 8300 in double quotes, STANDIN_PORT 8106 decides; without a setting the answer is
  // null, not a guess.
  it.each<[string, string, Record<string, string | undefined>, string | null]>([
    ['the one address beside the fallback, whatever the settings say', asBuilt, { STANDIN_PORT: '8200' }, BUILT],
    ['the default, when the build kept it', `o("http://127.0.0.1:8090/",'http://127.0.0.1:8090/')`, {}, 'http://127.0.0.1:8090/'],
    ['of several, the one the settings name', `${asBuilt};g("http://127.0.0.1:8300/")`, { STANDIN_PORT: '8106' }, BUILT],
    ['of several, none the settings name', `${asBuilt};g("http://127.0.0.1:8300/")`, {}, null],
    ['none, when no code holds a stand-in address', 'o("https://api.example.com/")', {}, null],
  ])('%s', (_label, code, env, expected) => {
    // Overwrites the script from beforeEach. The last row expects null while the map beside it
    // still contains BUILT, so an address found only in the map must not count.
    writeFileSync(join(dist, '_expo', 'js', 'index-1.js'), code);
    expect(builtBaseUrl(dist, env)).toBe(expected);
  });
});

describe("a worker's copy", () => {
  it('points every use of the built address at its own stand-in and leaves the export as it was', () => {
    const copy = join(root, 'copy');
    copyForAddress(dist, copy, BUILT, 'http://127.0.0.1:8601/');
    // Both uses change, the one with hubs after it included, while the fallback on port 8090
    // stays.
    expect(readFileSync(join(copy, '_expo', 'js', 'index-1.js'), 'utf8')).toBe(
      `o("http://127.0.0.1:8601/",'http://127.0.0.1:8090/');f("http://127.0.0.1:8601/hubs")`,
    );
    expect(readFileSync(join(copy, 'index.html'), 'utf8')).toContain('/_expo/js/index-1.js');
    // Fails if the rewrite reached the export itself, which the other workers' copies start from.
    expect(readFileSync(join(dist, '_expo', 'js', 'index-1.js'), 'utf8')).toContain(BUILT);
  });
});

describe('the order files are handed out', () => {
  it('gives files never measured first, then the longest', () => {
    // c has no timing and leads; the others follow by falling time: 300, 20, 10.
    expect(fileOrder(['a', 'b', 'c', 'd'], { a: 10, b: 300, d: 20 })).toEqual(['c', 'b', 'd', 'a']);
  });
});
