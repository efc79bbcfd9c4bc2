// Prints the app's size and start-up figures: the web entry bundle (raw and
// gzip), the Android Hermes bundle, the step listener's cost per reading, and the median time from opening the app
// in Chromium to its first screen. Needs `dist/` and `dist-native/` (npm test
// makes both; or run the two export scripts first).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function webEntry() {
  const html = readFileSync('dist/index.html', 'utf8');
  const src = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]).find((s) => s.includes('/_expo/'));
  if (!src) throw new Error('no entry script in dist/index.html');
  return join('dist', decodeURIComponent(src.replace(/^\//, '')));
}

function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run export:web` first');
  process.exit(1);
}
const entry = readFileSync(webEntry());
console.log(`web entry bundle: ${kb(entry.length)} raw, ${kb(gzipSync(entry).length)} gzip`);
const chunks = files('dist/_expo/static/js/web', (f) => f.endsWith('.js'));
console.log(`web bundles: ${chunks.length} files, ${kb(chunks.reduce((n, f) => n + statSync(f).size, 0))} raw in all`);

const hbc = files('dist-native/_expo/static/js/android', (f) => f.endsWith('.hbc') || f.endsWith('.js'));
if (hbc.length) console.log(`android hermes bundle: ${kb(hbc.reduce((n, f) => n + statSync(f).size, 0))}`);
else console.log('android hermes bundle: dist-native/ missing (run `npm run export:android`)');

const { measureStepListener } = await import('./stepListener.mjs');
const listener = await measureStepListener();
console.log(
  `step listener: ${listener.readings} readings of one day, ${((listener.elapsedMs * 1000) / listener.readings).toFixed(1)} µs per reading, ` +
    `${(listener.writes / listener.readings).toFixed(3)} record writes per reading`,
);

const { measureFirstScreen } = await import('./firstScreen.mjs');
const times = await measureFirstScreen(7);
const sorted = [...times].sort((a, b) => a - b);
console.log(`time to first screen in chromium: median ${sorted[Math.floor(sorted.length / 2)]} ms over ${times.length} loads`);
