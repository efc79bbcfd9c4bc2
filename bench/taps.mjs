// The time from a tap to the next screen's first content, in Chromium at a
// phone's size against the stand-in, beside the time the screen spent
// waiting on the stand-in's replies in between. The app's own share is the
// difference: the code the screen fetches, the work before and after the
// request, the drawing. Each road runs TAP_RUNS times (3 unless set) in a
// fresh browser context; the figures are medians.
//   node bench/taps.mjs [dist]   (needs a web export made without the test hooks)
import { controlClient, launchBrowser, openPage, sessionToken, startStandIn, type } from '../e2e/lib.mjs';
import { signedInSeed } from './lighthouse.mjs';

const RUNS = Math.max(1, Number(process.env.TAP_RUNS ?? 3));
const GOAL_MS = 300;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page before the tap. The press is the tap's click (when a
// pressable answers); the first content is the first frame drawn with a text
// or a decoded picture under `selector`. Requests and scripts come from the
// page's resource timing, so every figure is on the page's own clock.
function arm(selector) {
  const drawnPicture = (el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
  const hasContent = (el) => /\S/.test(el.textContent ?? '') || drawnPicture(el);
  const tap = { press: null, content: null };
  window.__tap = tap;
  document.addEventListener('click', (event) => (tap.press ??= event.timeStamp), { capture: true, once: true });
  const look = () => {
    if (tap.content !== null) return;
    if (tap.press !== null && [...document.querySelectorAll(selector)].some(hasContent)) {
      // The frame after the one that drew it: the content is on screen.
      requestAnimationFrame(() => (tap.content = performance.now()));
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// What the page fetched between the press and the first content: the replies
// it waited on (their spans merged, cut to the window) and the scripts.
function readTap() {
  const { press, content } = window.__tap;
  const inWindow = performance.getEntriesByType('resource').filter((e) => e.startTime >= press - 1 && e.responseEnd <= content);
  const replies = inWindow.filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest');
  const spans = replies.map((e) => [Math.max(e.startTime, press), Math.min(e.responseEnd, content)]).sort((a, b) => a[0] - b[0]);
  let waited = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    waited += to - Math.max(from, end);
    end = to;
  }
  const name = (e) => new URL(e.name).pathname.split('/').pop();
  return {
    total: content - press,
    waited,
    replies: replies.map(name),
    scripts: inWindow.filter((e) => e.initiatorType === 'script').map((e) => name(e).replace(/-[0-9a-f]{32}\.js$/, '')),
  };
}

async function measureTap(page, press, selector, { timeout = 20_000 } = {}) {
  await page.evaluate(arm, selector);
  await press();
  await page.waitForFunction(() => window.__tap?.content !== null, undefined, { timeout });
  return page.evaluate(readTap);
}

// The sign-up road of a new user: register, the one-time code, both profile steps.
async function signUpRoad(browser, url, run) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('onboarding.slide-0.skip.button').click({ timeout: 30_000 });
    await page.getByTestId('registration-footer.bottom.link').click({ timeout: 15_000 });
    await page.getByTestId('signup.screen').waitFor({ timeout: 15_000 });
    await type(page, 'signup.email.input', `bench.${Date.now()}.${run}@walk.example`);
    await type(page, 'signup.password.input', 'Stride#2025');
    await type(page, 'signup.repassword.input', 'Stride#2025');
    const rows = {};
    rows['register → code'] = await measureTap(page, () => page.getByTestId('signup.submit.button').click(), '[data-testid="otp.screen"]');
    await page.getByTestId('otp.code-cell-0').click();
    await page.keyboard.type('1234');
    rows['code → step one'] = await measureTap(page, () => page.getByTestId('otp.verify.button').click(), '[data-testid="signup-step1.screen"]');
    await type(page, 'signup-step1.fullname.input', 'Bench Walker');
    await type(page, 'signup-step1.nickname.input', `bench${Date.now()}${run}`);
    // A number no account holds yet.
    await type(page, 'signup-step1.mobile.input', `5${String(Date.now()).slice(-8)}`);
    await page.getByTestId('signup-step1.female.button').click();
    rows['step one → step two'] = await measureTap(page, () => page.getByTestId('signup-step1.next.button').click(), '[data-testid="signup-step2.screen"]');
    return rows;
  } finally {
    await context.close();
  }
}

// A signed-in user on Home opens the versus, Events and Store tabs and the chats.
async function tabsRoad(browser, url, token) {
  const { context, page } = await openPage(browser);
  try {
    const seed = signedInSeed(token);
    await page.goto(new URL('/__standin/nothing', url).href);
    await page.evaluate(seed.script, seed.arg);
    await page.evaluate(() => window.localStorage.setItem('clubModalShown', 'true'));
    await page.goto(url);
    await page.getByTestId('home.scroll').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-VersusTabs').waitFor();
    // Home at rest: its own requests and chunks are in.
    await page.waitForLoadState('networkidle');
    const rows = {};
    const tab = (name, selector) => measureTap(page, () => page.getByTestId(`tab-${name}`).click(), selector);
    rows['versus tab'] = await tab('VersusTabs', '[data-testid="versus"]');
    rows['Events tab'] = await tab('Events', '[data-testid="events.tabs"]');
    rows['Store tab'] = await tab('Store', '[data-testid="store.search.button"]');
    await page.getByTestId('tab-Home').click();
    // Home's own button: the tabs kept in the background have theirs.
    const messages = page.locator('[data-testid="header-messages"] >> visible=true');
    await messages.waitFor();
    rows['chats (header)'] = await measureTap(page, () => messages.click(), '[data-testid="messages"]');
    return rows;
  } finally {
    await context.close();
  }
}

/** Medians of every road's transitions: { name: { total, waited, own, replies, scripts } }. */
export async function measureTaps(url, runs = RUNS) {
  const browser = await launchBrowser();
  const control = controlClient(url);
  const token = await sessionToken(control);
  // The sign-up road passes the one-time code, and Home offers the chats: the configuration says so.
  const { remoteConfig } = await control('state');
  await control('remote-config', { name: 'AppConfig', value: { ...JSON.parse(remoteConfig.AppConfig), isOTPRequired: true, isChatEnable: true } });
  const all = {};
  try {
    // One road of each to warm the stand-in and the disk cache, not counted.
    await signUpRoad(browser, url, 'warm');
    await tabsRoad(browser, url, token);
    for (let run = 0; run < runs; run += 1) {
      const rows = { ...(await signUpRoad(browser, url, run)), ...(await tabsRoad(browser, url, token)) };
      for (const [name, row] of Object.entries(rows)) (all[name] ??= []).push(row);
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(
    Object.entries(all).map(([name, rows]) => [
      name,
      {
        total: median(rows.map((r) => r.total)),
        waited: median(rows.map((r) => r.waited)),
        own: median(rows.map((r) => r.total - r.waited)),
        replies: [...new Set(rows.flatMap((r) => r.replies))],
        scripts: [...new Set(rows.flatMap((r) => r.scripts))],
      },
    ]),
  );
}

export function printTaps(taps, runs = RUNS) {
  const ms = (n) => `${Math.round(n)} ms`;
  console.log(`tap to the next screen's first content (median of ${runs}; own share = time minus the wait on replies, goal under ${GOAL_MS} ms):`);
  for (const [name, t] of Object.entries(taps)) {
    const replies = t.replies.length ? t.replies.join(', ') : 'none';
    const scripts = t.scripts.length ? `; scripts fetched: ${t.scripts.join(', ')}` : '';
    console.log(`  ${name}: ${ms(t.total)}, replies ${ms(t.waited)} (${replies}), own ${ms(t.own)}${t.own < GOAL_MS ? '' : ' (over the goal)'}${scripts}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const server = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 8090), staticDir: dist });
  try {
    printTaps(await measureTaps(server.url));
  } finally {
    await server.close();
  }
}
