// Fails when the web export's entry (every script index.html loads before
// the first screen) holds something that must load later: a large library
// that loads with its screens or on first use, or a screen of the route
// table; when it grows past its line in gzip bytes; and when any of its
// bundles holds test code (a harness, a double).
// Reads the source maps beside the scripts (export with --source-maps).
//   node scripts/checkEntry.mjs [dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts, entrySources } from '../bench/breakdown.mjs';

const require = createRequire(import.meta.url);
const { entryViolations, lazyScreenPaths, testOnlyViolations } = require('./entryRules.cjs');

/** Every bundle's source map of the export, lazy bundles included. */
function bundleMaps(dist) {
  const js = join(dist, '_expo/static/js');
  return readdirSync(js, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js.map'))
    .map((f) => join(js, f));
}

const dist = process.argv[2] ?? 'dist';
const sources = entrySources(dist);
if (sources.length === 0) {
  console.error(`no source maps beside the scripts of ${dist}/index.html: export with --source-maps`);
  process.exit(1);
}
const routeTables = ['screens.tsx', 'BottomTabs.tsx', 'VersusTabs.tsx'].map((f) => readFileSync(join('src/app/navigation', f), 'utf8'));
const violations = entryViolations(sources, lazyScreenPaths(routeTables));
if (violations.length > 0) {
  console.error(`the web entry holds ${violations.length} module(s) that must load later:`);
  for (const { source, why } of violations.slice(0, 40)) console.error(`  ${source.replace(/^\0[a-z-]+:/, '')}: ${why}`);
  if (violations.length > 40) console.error(`  ... and ${violations.length - 40} more`);
  console.error('Find what imports them with `node bench/breakdown.mjs dist 60 --files`; see the README, "Keeping the entry lean".');
  process.exit(1);
}
console.log(`web entry: ${sources.length} modules, none of those that load later`);

// At most 1.1 times the bare stack's entry (npm run bench: 371.0 kB gzip).
const ENTRY_GZIP_LINE = 408_000;
const gzip = entryScripts(dist).reduce((n, file) => n + gzipSync(readFileSync(file), { level: 9 }).length, 0);
if (gzip > ENTRY_GZIP_LINE) {
  console.error(`the web entry is ${(gzip / 1000).toFixed(1)} kB gzip, past its line of ${ENTRY_GZIP_LINE / 1000} kB`);
  console.error('See what grew with `node bench/breakdown.mjs dist 60 --files`; see the README, "Keeping the entry lean".');
  process.exit(1);
}
console.log(`web entry: ${(gzip / 1000).toFixed(1)} kB gzip, inside its line of ${ENTRY_GZIP_LINE / 1000} kB`);

const maps = bundleMaps(dist);
const bundled = new Set(maps.flatMap((f) => JSON.parse(readFileSync(f, 'utf8')).sources));
const testCode = testOnlyViolations([...bundled]);
if (testCode.length > 0) {
  console.error(`the web bundles hold ${testCode.length} module(s) of the tests:`);
  for (const { source, why } of testCode.slice(0, 40)) console.error(`  ${source.replace(/^\0[a-z-]+:/, '')}: ${why}`);
  console.error('App code never imports jest/, testing/ or a .double module (see eslint.config.mjs).');
  process.exit(1);
}
console.log(`web bundles: ${maps.length}, ${bundled.size} modules, none of the tests`);

// The page draws the splash's picture before the scripts run, by the name the
// export gives it (the md5 of the file): a changed picture must be renamed there.
const page = readFileSync(join(dist, 'index.html'), 'utf8');
const missing = [...page.matchAll(/<img[^>]+src="\/([^"]+)"/g)].map((m) => m[1]).filter((src) => !existsSync(join(dist, decodeURIComponent(src))));
if (missing.length > 0) {
  console.error(`index.html shows pictures the export does not hold: ${missing.join(', ')}`);
  console.error('public/index.html names the exported splash picture: assets/src/assets/videos/Splash.<md5 of the file>.gif');
  process.exit(1);
}
console.log('web page: every picture it names is in the export');
