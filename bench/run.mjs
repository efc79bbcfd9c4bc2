// The app's size and start-up figures beside those of the reference app (the
// bare stack, built here from the same packages): the web entry, the time to
// the first text and to the first screen's own text in Chromium, the Android
// Hermes bundle, the step listener's cost per reading, Lighthouse's
// performance scores for the app's start, its Home and the reference, and the
// time from a tap to the next screen on the sign-up road and the tabs, and
// the club audience of 500 fans beside the same rows as plain text.
// Needs `dist/` and `dist-native/` (npm test makes both). The stand-in serves
// the app on STANDIN_PORT (8090 unless set), the address the export was built
// for. BENCH_PAIRS sets the number of measured pairs (at least 7, 9 unless set).
//   node bench/run.mjs [dist] [dist-native]   (a kept copy of an export, to set two beside each other)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { controlClient, ROOT, sessionToken, startStandIn } from '../e2e/lib.mjs';
import { entryBreakdown, phoneBreakdown } from './breakdown.mjs';
import { measureClubAudience, printClubAudience } from './clubAudience.mjs';
import { measurePairs } from './firstScreen.mjs';
import { audit, signedInSeed } from './lighthouse.mjs';
import { during } from './progress.mjs';
import { buildReference, REFERENCE_TEXT_ID } from './reference.mjs';
import { measureStepListener } from './stepListener.mjs';
import { measureTaps, printTaps } from './taps.mjs';

// The text of the app's first screen: the splash, or the onboarding when the splash shows none.
const APP_SCREEN_SELECTOR = '[data-testid="splash"], [data-testid^="onboarding"], [data-testid="placeholder-Onboarding"]';
const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
// What only the browser draws with: a phone bundle never needs them.
const WEB_ONLY = ['react-dom', 'react-native-web', 'leaflet', 'react-leaflet', '@react-leaflet/core'];

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;
const ms = (n) => `${Math.round(n)} ms`;

/** Every script index.html loads before the first screen: raw and gzip bytes. */
export function entrySize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, decodeURIComponent(m[1].replace(/^\//, ''))));
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}

const dist = resolve(process.argv[2] ?? join(ROOT, 'dist'));
const distNative = resolve(process.argv[3] ?? join(ROOT, 'dist-native'));
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/ is missing: run `npm test` or `npm run export:web` first');
  process.exit(1);
}

const reference = await during('building the reference app', buildReference);
try {
  const appEntry = entrySize(dist);
  const refEntry = entrySize(reference.dist);
  const chunks = files(join(dist, '_expo/static/js/web'), (f) => f.endsWith('.js'));
  console.log(`web bundles: ${chunks.length} files, ${kB(chunks.reduce((n, f) => n + statSync(f).size, 0))} raw in all`);
  const largest = entryBreakdown(dist).slice(0, 12);
  if (largest.length) console.log(`largest in the app's entry: ${largest.map(([name, n]) => `${name} ${kB(n)}`).join(', ')}`);

  const listener = await during('the step listener', measureStepListener);
  console.log(
    `step listener: ${listener.readings} readings of one day, ${((listener.elapsedMs * 1000) / listener.readings).toFixed(1)} µs per reading, ` +
      `${(listener.writes / listener.readings).toFixed(3)} record writes per reading`,
  );

  const appServer = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 8090), staticDir: dist });
  const refServer = await startStandIn({ port: 0, staticDir: reference.dist });
  let times;
  let lighthouse;
  let taps;
  let audience;
  try {
    times = await during(`first screens, ${PAIRS} pairs and one to warm up`, () =>
      measurePairs({
        app: { name: 'app', url: appServer.url, screenSelector: APP_SCREEN_SELECTOR },
        reference: { name: 'reference', url: refServer.url, screenSelector: `[data-testid="${REFERENCE_TEXT_ID}"]` },
        pairs: PAIRS,
      }),
    );
    // The reference has one screen: its start stands beside both of the app's.
    const token = await sessionToken(controlClient(appServer.url));
    lighthouse = {
      start: await during("lighthouse, the app's start", () => audit(appServer.url)),
      home: await during("lighthouse, the app's Home", () => audit(appServer.url, signedInSeed(token))),
      reference: await during('lighthouse, the reference', () => audit(refServer.url)),
    };
    // A phase that fails says so in the figures and leaves the others standing.
    taps = await during('taps', () => measureTaps(appServer.url)).catch((error) => ({ error }));
    audience = await during('club audience', () => measureClubAudience(appServer.url)).catch((error) => ({ error }));
  } finally {
    await appServer.close();
    await refServer.close();
  }

  const hbc = files(join(distNative, '_expo/static/js/android'), (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const { firstText, screenText } = times.summary;
  console.log('');
  console.log(
    `web entry: app ${kB(appEntry.raw)} raw, ${kB(appEntry.gzip)} gzip (${appEntry.files} scripts); ` +
      `reference ${kB(refEntry.raw)} raw, ${kB(refEntry.gzip)} gzip (${refEntry.files}); gzip ratio ${(appEntry.gzip / refEntry.gzip).toFixed(2)}`,
  );
  console.log(
    `first text or picture: app ${ms(firstText.app)}, reference ${ms(firstText.reference)} (medians); ` +
      `median per-pair ratio ${firstText.ratio.toFixed(2)} over ${times.rows.length} pairs`,
  );
  console.log(
    `first screen drawn (splash picture or onboarding text): app ${ms(screenText.app)}, reference ${ms(screenText.reference)} (medians); ` +
      `median per-pair ratio ${screenText.ratio.toFixed(2)}`,
  );
  const lh = (r) => `score ${r.score}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}`;
  console.log(
    `lighthouse (mobile, median of ${lighthouse.reference.runs}): app start ${lh(lighthouse.start)}; app Home ${lh(lighthouse.home)}; ` +
      `reference ${lh(lighthouse.reference)}; score behind the reference: start ${lighthouse.reference.score - lighthouse.start.score}, Home ${lighthouse.reference.score - lighthouse.home.score}`,
  );
  const failed = (what, { error }) => console.log(`${what}: failed, ${String(error?.message ?? error).split('\n')[0]}`);
  if (taps.error) failed('taps', taps);
  else printTaps(taps);
  if (audience.error) failed('club audience', audience);
  else printClubAudience(audience);
  console.log(
    hbc.length
      ? `android hermes bundle: ${MB(hbc.reduce((n, f) => n + statSync(f).size, 0))} without its debug info (the map beside it)`
      : 'android hermes bundle: dist-native/ missing (run `npm test`)',
  );
  const phone = phoneBreakdown(distNative);
  if (phone.length) {
    console.log(`largest in the android bundle's bytecode: ${phone.slice(0, 12).map(([name, n]) => `${name} ${kB(n)}`).join(', ')}`);
    const webOnly = phone.filter(([name]) => WEB_ONLY.includes(name));
    console.log(`browser-only packages in the android bundle: ${webOnly.length ? webOnly.map(([name, n]) => `${name} ${kB(n)}`).join(', ') : 'none'}`);
  } else if (hbc.length) {
    console.log('android bundle: no source map beside it (export with --source-maps, as npm test does)');
  }
} finally {
  reference.cleanUp();
}
