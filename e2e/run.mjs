// Runs e2e/*.e2e.mjs in parallel workers: node e2e/run.mjs [part-of-file-name ...]
// Each worker is a process with its own stand-in, port, chromium and copy of
// the web app, pointed at that port; each file gets a fresh browser context.
// E2E_WORKERS sets how many (default: half the machine's cores, 2 to 6), E2E_PORT_BASE makes worker i listen
// on base + i (default: free ports the system picks).
// Each file exports `name` and `async run(ctx)`; `allowPageErrors = true`
// lets a test pass although the page threw.
import { fork } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  assert,
  atRest,
  controlClient,
  launchBrowser,
  loadConfig,
  nativeDriverWarnings,
  OUTPUT_DIR,
  openPage,
  ROOT,
  screenshot,
  setVisibility,
  signInAs,
  standInHelpers,
  startStandIn,
  waitFor,
  withTimeout,
} from './lib.mjs';
import workers from './workers.cjs';

// Each worker runs a browser and a stand-in: half the cores keeps them from starving each other.
const DEFAULT_WORKERS = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));

const { builtBaseUrl, copyForAddress, fileOrder } = workers;
// A guard against a file that hangs, not a bet on speed: the longest roads take
// about a minute on a machine shared with other work.
const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 180_000);
const e2eDir = join(ROOT, 'e2e');
const TIMINGS = join(OUTPUT_DIR, 'timings.json');

if (process.env.E2E_WORKER === undefined) await main();
else await worker();

async function main() {
  const started = Date.now();
  const filters = process.argv.slice(2);
  const found = readdirSync(e2eDir)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)));
  const timings = readTimings();
  // Longest first (as last measured), so no long file starts last.
  const files = fileOrder(found, timings);

  // The exported web app, when there is one: E2E_STATIC, else dist/.
  const staticDir = process.env.E2E_STATIC ?? (existsSync(join(ROOT, 'dist', 'index.html')) ? join(ROOT, 'dist') : null);
  const builtBase = staticDir ? builtBaseUrl(staticDir) : null;
  if (staticDir && !builtBase) {
    console.log(`e2e: ${staticDir} holds no stand-in address this run knows (set EXPO_PUBLIC_BASE_URL or STANDIN_PORT as for the export)`);
    console.log(`0 passed, ${files.length || 1} failed`);
    process.exit(1);
  }
  const count = Math.max(1, Math.min(Number(process.env.E2E_WORKERS ?? DEFAULT_WORKERS) || 1, files.length));
  const portBase = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) : null;
  console.log(`e2e: ${files.length} file(s), ${count} worker(s), web app ${staticDir ?? 'not exported'}${builtBase ? ` (built for ${builtBase})` : ''}`);

  const queue = [...files];
  let passed = 0;
  let failed = 0;
  const onEnd = [];

  const runWorker = (index) =>
    new Promise((done) => {
      const child = fork(fileURLToPath(import.meta.url), [], {
        env: {
          ...process.env,
          E2E_WORKER: String(index),
          E2E_WORKER_PORT: String(portBase === null ? 0 : portBase + index),
          E2E_STATIC_SOURCE: staticDir ?? '',
          E2E_BUILT_BASE: builtBase ?? '',
        },
      });
      let current = null;
      const next = () => {
        current = queue.shift() ?? null;
        child.send(current === null ? { type: 'stop' } : { type: 'run', file: current });
      };
      child.on('message', (message) => {
        if (message.type === 'ready') {
          console.log(`e2e: worker ${index} on ${message.url}`);
          next();
        } else if (message.type === 'result') {
          if (message.ok) passed += 1;
          else failed += 1;
          timings[message.file] = message.ms;
          process.stdout.write(message.log);
          next();
        } else if (message.type === 'failed-start') {
          console.log(`e2e: worker ${index} could not start: ${message.error}`);
        }
      });
      child.on('exit', (code) => {
        // A worker that died takes its file down with it; the others go on with the queue.
        if (current !== null) {
          failed += 1;
          console.log(`FAIL ${current} (worker ${index} ended with code ${code})`);
        }
        onEnd.push(code);
        done();
      });
    });

  await Promise.all(Array.from({ length: count }, (_, i) => runWorker(i)));
  // Files no worker could take (every worker failed to start).
  for (const file of queue) {
    failed += 1;
    console.log(`FAIL ${file} (no worker ran it)`);
  }
  writeTimings(timings);
  console.log(`${passed} passed, ${failed} failed in ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(failed > 0 || files.length === 0 ? 1 : 0);
}

function readTimings() {
  try {
    return JSON.parse(readFileSync(TIMINGS, 'utf8'));
  } catch {
    return {};
  }
}

function writeTimings(timings) {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  writeFileSync(TIMINGS, `${JSON.stringify(timings, null, 2)}\n`);
}

async function worker() {
  const source = process.env.E2E_STATIC_SOURCE || null;
  const builtBase = process.env.E2E_BUILT_BASE || null;
  // Filled once the port is known; the stand-in reads its files per request.
  const webDir = source ? join(tmpdir(), `e2e-web-${process.pid}`) : null;
  let standIn = null;
  let browser = null;
  try {
    standIn = await startStandIn({ port: Number(process.env.E2E_WORKER_PORT ?? 0), staticDir: webDir });
    if (source && webDir) copyForAddress(source, webDir, builtBase, standIn.url);
    // The configuration the tests compare with is the one this worker's app was given.
    process.env.EXPO_PUBLIC_BASE_URL = standIn.url;
    browser = await launchBrowser();
  } catch (e) {
    process.send({ type: 'failed-start', error: String(e?.stack ?? e) });
    await standIn?.close();
    if (webDir) rmSync(webDir, { recursive: true, force: true });
    process.exit(1);
  }
  const control = controlClient(standIn.url);
  const config = await loadConfig();
  const shared = { standIn, browser, control, config, staticDir: webDir, hasApp: webDir !== null };

  process.on('message', async (message) => {
    if (message.type === 'run') {
      process.send({ type: 'result', ...(await runFile(message.file, shared)) });
      return;
    }
    await browser.close().catch(() => undefined);
    await standIn.close();
    if (webDir) rmSync(webDir, { recursive: true, force: true });
    process.exit(0);
  });
  process.send({ type: 'ready', url: standIn.url });
}

// One file in a fresh context; its console lines are kept and printed with its result.
async function runFile(file, { standIn, browser, control, config, staticDir, hasApp }) {
  const lines = [];
  const keep = (...parts) => lines.push(parts.map((p) => (typeof p === 'string' ? p : String(p?.stack ?? JSON.stringify(p)))).join(' '));
  const { log, error } = console;
  console.log = keep;
  console.error = keep;
  const base = file.replace(/\.e2e\.mjs$/, '');
  let name = base;
  let opened = null;
  let ok = false;
  const started = Date.now();
  try {
    const test = await import(pathToFileURL(join(e2eDir, file)).href);
    name = test.name ?? base;
    if (typeof test.run !== 'function') throw new Error(`${file} exports no run(ctx)`);
    standIn.state.reset();
    opened = await openPage(browser);
    const ctx = {
      ...opened,
      url: standIn.url,
      standIn,
      browser,
      config,
      staticDir,
      hasApp,
      control,
      ...standInHelpers(control),
      // A picture of the page at rest, not of a sheet half slid in.
      screenshot: async (label) => {
        await atRest(opened.page);
        return screenshot(opened.page, `${base}-${label}`);
      },
      signIn: (userId) => signInAs(control, opened.context, userId),
      setVisibility: (state) => setVisibility(opened.page, state),
      assert,
      waitFor,
    };
    await withTimeout(test.run(ctx), TEST_TIMEOUT_MS, name);
    if (opened.pageErrors.length > 0 && !test.allowPageErrors) {
      throw new Error(`the page threw:\n${opened.pageErrors.join('\n')}`);
    }
    // No animation of the app or its libraries asks a browser for the native driver.
    const nativeDriver = nativeDriverWarnings(opened);
    if (nativeDriver.length > 0) throw new Error(`an animation asked for the native driver:\n${nativeDriver[0]}`);
    ok = true;
  } catch (e) {
    lines.push(`FAIL ${name} (${Date.now() - started} ms)\n  ${String(e?.stack ?? e).replace(/\n/g, '\n  ')}`);
    if (opened) {
      const shot = await screenshot(opened.page, `${base}-failure`, { check: false }).catch(() => null);
      if (shot) lines.push(`  screenshot: ${shot}`);
      for (const line of opened.consoleErrors) lines.push(`  console: ${line}`);
      for (const line of opened.consoleWarnings) lines.push(`  console warning: ${line}`);
      if (!String(e?.message).startsWith('the page threw')) {
        for (const line of opened.pageErrors) lines.push(`  page threw: ${line.split('\n')[0]}`);
      }
    }
  } finally {
    await opened?.context.close().catch(() => undefined);
    // A closed page's device channel can stay open at the stand-in for a
    // moment; the next file must not count it as one of its own pages.
    await waitFor(async () => (await control('state')).deviceClients === 0, { timeout: 15_000, what: 'no page left on the device channel' }).catch(
      () => undefined,
    );
    console.log = log;
    console.error = error;
  }
  const ms = Date.now() - started;
  if (ok) lines.push(`ok ${name} (${ms} ms)`);
  return { file, ok, ms, log: lines.map((l) => `${l}\n`).join('') };
}
