// Runs `npm start` as the README gives it, checks that Chromium shows the
// first screen of a new user against the start's own stand-in with the test
// hooks off, and stops it. STANDIN_PORT moves it, as it moves the start.
import { spawn } from 'node:child_process';

import { controlClient, launchBrowser, openPage, ROOT, waitFor } from '../e2e/lib.mjs';

const port = Number(process.env.STANDIN_PORT || 8090);
const url = `http://127.0.0.1:${port}/`;
// A first start builds from nothing.
const START_TIMEOUT_MS = Number(process.env.START_CHECK_TIMEOUT_MS ?? 600_000);

async function answers() {
  try {
    const reply = await fetch(url);
    return reply.ok && (reply.headers.get('content-type') ?? '').startsWith('text/html');
  } catch {
    return false;
  }
}

if (await answers()) {
  console.log(`start check: something already answers on ${url}; stop it or set STANDIN_PORT`);
  process.exit(1);
}

// In its own process group, so that a start that fails to stop leaves nothing behind.
const start = spawn('npm', ['start'], { cwd: ROOT, env: process.env, stdio: 'inherit', detached: true });
let ended = null;
const exited = new Promise((done) => start.on('exit', (code, signal) => done((ended = signal ?? code))));

let browser = null;
let failure = null;
try {
  await waitFor(async () => ended !== null || (await answers()), { timeout: START_TIMEOUT_MS, interval: 500, what: `npm start to serve ${url}` });
  if (ended !== null) throw new Error(`npm start ended with ${ended}`);
  browser = await launchBrowser();
  const { page, pageErrors } = await openPage(browser);
  await page.goto(url);
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 60_000 });
  const hooks = await page.evaluate(() => typeof globalThis.__appTest);
  if (hooks !== 'undefined') throw new Error('the start serves a build with the test hooks on');
  const { requests } = await controlClient(url)('requests?endpoint=GET_TRANSLATIONS');
  if (requests.length === 0) throw new Error(`the app did not ask the stand-in on ${url} for its texts`);
  if (pageErrors.length > 0) throw new Error(`the page threw:\n${pageErrors.join('\n')}`);
  console.log(`start check: ${url} shows the first screen, test hooks off, texts from its stand-in`);
} catch (e) {
  failure = e;
} finally {
  await browser?.close().catch(() => undefined);
  // Stopped by its own process id, as a script or a service manager stops it:
  // the stand-in and the exporter under it must end with it.
  if (ended === null) start.kill('SIGTERM');
  await exited;
}
if (!failure && (await answers())) failure = new Error(`${url} still answers after the start was stopped by its process id`);
try {
  process.kill(-start.pid, 'SIGKILL');
} catch {
  // the group is gone, as it should be
}
if (failure) {
  console.log(`start check failed: ${failure.message}`);
  process.exit(1);
}
