// Runs every e2e/*.e2e.mjs in name order against one stand-in and one
// chromium: node e2e/run.mjs [part-of-file-name ...]
// Each file exports `name` and `async run(ctx)`; `allowPageErrors = true`
// lets a test pass although the page threw.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  assert,
  controlClient,
  launchBrowser,
  loadConfig,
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

const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);
const e2eDir = join(ROOT, 'e2e');
const filters = process.argv.slice(2);
const files = readdirSync(e2eDir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
  .sort();

// The exported web app, when there is one: E2E_STATIC, else dist/.
const staticDir = process.env.E2E_STATIC ?? (existsSync(join(ROOT, 'dist', 'index.html')) ? join(ROOT, 'dist') : null);

let passed = 0;
let failed = 0;
let standIn = null;
let browser = null;

try {
  standIn = await startStandIn({ staticDir });
  browser = await launchBrowser();
} catch (e) {
  console.log(`e2e: could not start: ${e?.stack ?? e}`);
  console.log(`0 passed, ${files.length || 1} failed`);
  await standIn?.close();
  process.exit(1);
}

const control = controlClient(standIn.url);
const config = await loadConfig();
console.log(`e2e: stand-in ${standIn.url}, web app ${staticDir ?? 'not exported'}, ${files.length} file(s)`);

for (const file of files) {
  const base = file.replace(/\.e2e\.mjs$/, '');
  let name = base;
  let opened = null;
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
      hasApp: staticDir !== null,
      control,
      ...standInHelpers(control),
      screenshot: (label) => screenshot(opened.page, `${base}-${label}`),
      signIn: (userId) => signInAs(control, opened.context, userId),
      setVisibility: (state) => setVisibility(opened.page, state),
      assert,
      waitFor,
    };
    await withTimeout(test.run(ctx), TEST_TIMEOUT_MS, name);
    if (opened.pageErrors.length > 0 && !test.allowPageErrors) {
      throw new Error(`the page threw:\n${opened.pageErrors.join('\n')}`);
    }
    passed += 1;
    console.log(`ok ${name} (${Date.now() - started} ms)`);
  } catch (e) {
    failed += 1;
    console.log(`FAIL ${name} (${Date.now() - started} ms)\n  ${String(e?.stack ?? e).replace(/\n/g, '\n  ')}`);
    if (opened) {
      const shot = await screenshot(opened.page, `${base}-failure`).catch(() => null);
      if (shot) console.log(`  screenshot: ${shot}`);
      for (const line of opened.consoleErrors) console.log(`  console: ${line}`);
      if (!String(e?.message).startsWith('the page threw')) {
        for (const line of opened.pageErrors) console.log(`  page threw: ${line.split('\n')[0]}`);
      }
    }
  } finally {
    await opened?.context.close().catch(() => undefined);
  }
}

await browser.close().catch(() => undefined);
await standIn.close();
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || files.length === 0 ? 1 : 0);
