// Browser-test harness: the stand-in in this process, Debian's chromium
// through playwright-core, and small helpers the tests share.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT_DIR = join(ROOT, 'e2e', 'output');
export const VIEWPORT = { width: 390, height: 844 };
// Without the networking flags chromium keeps calling services this machine cannot reach.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// CHROMIUM_PATH, else `chromium` on PATH, else Debian's place for it.
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return '/usr/bin/chromium';
}

// TypeScript modules of the repo (the stand-in, the build configuration) load through tsx.
export function importTs(relativeToRoot) {
  return tsImport(join(ROOT, relativeToRoot), import.meta.url);
}

export async function startStandIn({ port = Number(process.env.STANDIN_PORT ?? 8090), staticDir = null } = {}) {
  const { startStandIn: start } = await importTs('stand-in/index.ts');
  return start({ port, staticDir });
}

export async function loadConfig() {
  return (await importTs('src/config/index.ts')).Config;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

// A fresh context per page, so storage never leaks from one test to the next.
// `proxy` ("http://127.0.0.1:PORT") sends all of the page's traffic, loopback too, through it.
export async function openPage(browser, { viewport = VIEWPORT, proxy = null } = {}) {
  const context = await browser.newContext({ viewport, ...(proxy ? { proxy: { server: proxy } } : {}) });
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  const consoleWarnings = [];
  page.on('pageerror', (e) => pageErrors.push(String(e?.stack ?? e)));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
    else if (m.type() === 'warning') consoleWarnings.push(m.text());
  });
  return { context, page, pageErrors, consoleErrors, consoleWarnings };
}

// react-native-web's word when an animation asks for the native driver, which
// a browser has not: it tells a web user to install native pods.
const NATIVE_DRIVER_WARNING = /`useNativeDriver` is not supported/;

/** The console lines of a page that name the native animation driver. */
export function nativeDriverWarnings({ consoleWarnings = [], consoleErrors = [] }) {
  return [...consoleWarnings, ...consoleErrors].filter((line) => NATIVE_DRIVER_WARNING.test(line));
}

// control('state'), control('push', {tapped, notification}), control('requests', undefined, 'DELETE').
export function controlClient(baseUrl) {
  return async function control(path, body, method = body === undefined ? 'GET' : 'POST') {
    const reply = await fetch(`${baseUrl}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await reply.json();
    if (!reply.ok) throw new Error(`control ${method} ${path}: HTTP ${reply.status} ${JSON.stringify(json)}`);
    return json;
  };
}

// Every screen a test shows is checked for what screen readers and keyboards
// need; a failed test's last picture is taken as it stands.
export async function screenshot(page, name, { check = true } = {}) {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name.replace(/[^A-Za-z0-9._-]+/g, '-')}.png`);
  await page.screenshot({ path });
  if (check) await checkAccessibility(page, name);
  return path;
}

// The colours the page shows at `points` ([x, y] in page pixels), read from
// a screenshot decoded in the page itself.
export async function pixelsAt(page, points) {
  const data = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, points }) => {
      const image = new window.Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => Array.from(context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)));
    },
    { data, points },
  );
}

// The palette's own pairs of text and background colour that fall under 4.5:1,
// kept as the design gives them; any other pair under it is a fault. axe-core
// leaves Arabic text in Tajawal out of its contrast check (it takes it for an
// icon font), so the English runs are the ones that hold colours to this.
export const PALETTE_CONTRAST_PAIRS = [
  ['#ffffff', '#57c2c4'], // PrimaryText on Primary: button titles, the selected tab
  ['#57c2c4', '#ffffff'], // Primary on White: highlighted figures and titles
  ['#818e8e', '#ffffff'], // text on White: grey secondary text
  ['#b7bebe', '#e9f7f7'], // SecondaryText on Secondary: unselected tab labels
  ['#57c2c4', '#e9f7f7'], // Primary on Secondary: figures in card headers and note boxes
  ['#57c2c4', '#f2f2f2'], // Primary on BleachedSilk: figures on light grey fills
  ['#44bd4e', '#ffffff'], // LeafyGreen on White: wins
  ['#fe877f', '#ffffff'], // Geraldine on White: losses
  ['#b7bebe', '#ffffff'], // SecondaryText on White: unselected labels, muted texts
  ['#57c2c4', '#f2f8f9'], // Primary on the chosen gender's light Primary tint
  ['#fb887e', '#ffffff'], // BurningOrange on White: draw labels
  ['#44bd4e', '#f2f2f2'], // LeafyGreen on BleachedSilk: the leading side's figures
  ['#fe877f', '#f2f2f2'], // Geraldine on BleachedSilk: the trailing side's figures
  ['#b7bebe', '#efe7f8'], // SecondaryText on the stand-in corporate theme's Secondary
  ['#f2f2f2', '#ffffff'], // BleachedSilk on White: the label of an empty list
  ['#ffffff', '#23c2ff'], // PrimaryText on Blue: the second place of the podiums
  ['#ffffff', '#ffc653'], // PrimaryText on OrangeDelight: the first place of the podiums
  ['#ffffff', '#fecb7f'], // PrimaryText on OrangeGlass: the first place's badge
  ['#ffffff', '#44bd4e'], // PrimaryText on LeafyGreen: the club podium's third place, active fixture strips
  ['#ffffff', '#29c66e'], // PrimaryText on AlgalFuel: the user podium's third place
  ['#ffffff', '#fe877f'], // PrimaryText on Geraldine: coming fixture strips
  ['#ffc653', '#ffffff'], // OrangeDelight on White: a draw and its coins in the challenge timeline
];

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

function isPalettePair(node) {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data?.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PALETTE_CONTRAST_PAIRS.some(([text, back]) => text === fg && back === bg);
}

// axe-core's critical and serious findings on the page as it stands, one line each.
export async function accessibilityFaults(page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // Off by default in axe-core; a name that leaves out the visible text misleads voice control.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const faults = [];
  for (const rule of violations) {
    for (const node of rule.nodes) {
      if (!BLOCKING.has(node.impact ?? rule.impact)) continue;
      if (rule.id === 'color-contrast' && isPalettePair(node)) continue;
      const data = rule.id === 'color-contrast' ? node.any[0]?.data : null;
      const colours = data ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : '';
      faults.push(`${rule.id}${colours}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  return faults;
}

// A dialog fading in has no role yet and colours half way: wait for the
// page's finite animations (spinners run for ever) before the check.
async function animationsSettled(page, timeout = 2_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const running = await page
      .evaluate(() =>
        document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getTiming().iterations)),
      )
      .catch(() => false);
    if (!running) return;
    await new Promise((done) => setTimeout(done, 50));
  }
}

export async function checkAccessibility(page, label) {
  await animationsSettled(page);
  const faults = await accessibilityFaults(page);
  if (faults.length > 0) throw new Error(`${label}: ${faults.length} accessibility fault(s)\n${faults.join('\n')}`);
}

// The seeded users' ids.
export const OMAR = 101;
export const SARA = 102;

// A fresh session of a user, opened by the stand-in as a sign-in would: tokens are never made up.
export async function sessionToken(control, userId = OMAR) {
  return (await control('session', { userId })).token;
}

// A browser profile that signed in before and walked the permission pages:
// the session token, the "Home" marker and the permission answers it kept.
export function seedSignedIn(context, token) {
  return context.addInitScript((value) => {
    // Not inside the app's own frames (web pages), which may have no storage.
    if (window !== window.top) return;
    window.localStorage.setItem('authToken', value);
    window.localStorage.setItem('Home', '1');
    window.localStorage.setItem(
      'device_permissions',
      JSON.stringify({ location: 'granted', activity: 'granted', notifications: 'granted' }),
    );
  }, token);
}

// The page's next sign-in (a POST to `path`) as the browser saw it: the body it
// sent and the session token the reply handed out. The stand-in's log hides both.
export function signInExchange(page, path) {
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
    .then(async (r) => ({ sent: r.request().postDataJSON(), token: (await r.json()).data?.token ?? null }));
}

// Signs `userId` in for the browser profile; gives the session's token.
export async function signInAs(control, context, userId = OMAR) {
  const token = await sessionToken(control, userId);
  await seedSignedIn(context, token);
  return token;
}

// react-native-web's AppState follows document.visibilityState.
export function setVisibility(page, state) {
  return page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new window.Event('visibilitychange'));
  }, state);
}

export function assert(condition, message) {
  if (!condition) throw new Error(`assertion failed: ${message}`);
}

// The loading layer gone (or never shown).
export const overlayGone = (page) => page.getByTestId('overlay-loading').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);

/** The trimmed text of the first element with this test id. */
export const shownText = async (page, testId) => ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/** Scrolls the scrolling box in or under this test id to its end. */
export async function scrollToEnd(page, testId) {
  await page.getByTestId(testId).evaluate((el) => {
    const box = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && /(auto|scroll)/.test(window.getComputedStyle(n).overflowY));
    if (box) box.scrollTop = box.scrollHeight;
  });
}

// Polls until check() gives a truthy value, which it returns.
export async function waitFor(check, { timeout = 10_000, interval = 50, what = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((done) => setTimeout(done, interval));
  }
}

/** Waits until the page lays out right to left (a start in Arabic reloads the page once to). */
export function rightToLeft(page, { timeout = 25_000 } = {}) {
  return waitFor(() => page.evaluate(() => document.documentElement.dir === 'rtl').catch(() => false), { timeout, what: 'right-to-left layout' });
}

export function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// Helpers bound to one stand-in, for the test context.
export function standInHelpers(control) {
  return {
    // The REST requests logged so far for one endpoint key, once at least `count` have come.
    waitForRequests: (endpoint, { count = 1, timeout } = {}) =>
      waitFor(
        async () => {
          const { requests } = await control(`requests?endpoint=${encodeURIComponent(endpoint)}`);
          return requests.length >= count && requests;
        },
        { timeout, what: `${count} request(s) to ${endpoint}` },
      ),
    // Pushes and step walks are dropped while no page listens, so wait for the page's channel first.
    waitForDeviceClients: (count = 1, { timeout } = {}) =>
      waitFor(async () => (await control('state')).deviceClients >= count, {
        timeout,
        what: `${count} page(s) on the device channel`,
      }),
  };
}

// A push to a user reaches the page once its push service is bound to that user, after the profile read.
export function pushBound(page, userId, { timeout = 15_000 } = {}) {
  return waitFor(async () => (await page.evaluate(() => window.__appTest?.pushUser?.() ?? null)) === String(userId), { timeout, what: `the page's pushes bound to user ${userId}` });
}

// The day's count Home shows: on screen in short form (4.20K), in full in its label.
export async function shownSteps(page) {
  const label = await page.getByTestId('home-steps').first().getAttribute('aria-label', { timeout: 1_000 }).catch(() => null);
  return Number(/(\d+)\s*$/.exec(label ?? '')?.[1] ?? NaN);
}

// --- Page helpers the roads share ---

export const route = (page) => page.evaluate(() => window.__appTest?.currentRoute() ?? null);
export const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
// A pause for what no test id, request or stored value marks (an animation, a timer of the app).
export const settle = (ms = 400) => new Promise((done) => setTimeout(done, ms));

export async function onRoute(page, name, { timeout = 15_000 } = {}) {
  await waitFor(async () => (await route(page)) === name, { timeout, what: `the ${name} route` });
}

// Seeds the browser once per tab (not again on the app's own reloads), for
// context.addInitScript(seedOnce, entries): the language, earlier answers.
export function seedOnce(entries) {
  if (window.sessionStorage.getItem('seeded')) return;
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
  window.sessionStorage.setItem('seeded', '1');
}

export async function type(page, testID, text) {
  const input = page.getByTestId(testID);
  await input.click();
  await input.fill('');
  await page.keyboard.type(text);
}

// The open alert's text, once it has come to rest (its texts fill in as its catalogue lines arrive).
export async function alertText(page) {
  const alert = page.getByTestId('alert-box');
  await alert.waitFor({ timeout: 10_000 });
  return steady(async () => (await alert.textContent()) || null, { what: 'the alert text' });
}

// Until read() gives the same truthy value `times` times in a row, `interval` ms
// apart: a count that stops climbing, a wheel that has snapped.
export async function steady(read, { interval = 150, times = 2, timeout = 10_000, what = 'a steady value' } = {}) {
  let last;
  let same = 0;
  return waitFor(
    async () => {
      const value = await read();
      same = value && value === last ? same + 1 : 0;
      last = value;
      return same >= times - 1 && value;
    },
    { interval, timeout, what },
  );
}

// Until nothing on the page has changed for quietMs (no node, attribute or
// text): a sheet has slid in, a pop-up has faded, a screen has drawn its data.
// A page that never rests (a clip's progress ring) is taken as it is after timeout.
export async function atRest(page, { quietMs = 150, timeout = 4_000 } = {}) {
  try {
    await page.evaluate(
      ([quiet, limit]) =>
        new Promise((done) => {
          let timer;
          const finish = () => {
            observer.disconnect();
            clearTimeout(timer);
            clearTimeout(end);
            done();
          };
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(finish, quiet);
          });
          const end = setTimeout(finish, limit);
          observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
          timer = setTimeout(finish, quiet);
        }),
      [quietMs, timeout],
    );
  } catch (e) {
    // The page moved on (a reload, a new address): what comes next waits for its own.
    if (!/Execution context was destroyed|navigation/i.test(String(e?.message))) throw e;
  }
}

export async function closeAlert(page) {
  await page.getByTestId('alert-button-0').click();
  await waitFor(async () => (await page.getByTestId('alert-box').count()) === 0, { what: 'the alert to close' });
}

// Until localStorage holds a value for key that passes check; gives it.
export function waitForStored(page, key, check = (value) => value !== null, { timeout } = {}) {
  return waitFor(
    async () => {
      const value = await stored(page, key);
      return check(value) && { value };
    },
    { timeout, what: `stored ${key}` },
  ).then((found) => found.value);
}
