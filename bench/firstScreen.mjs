// Start-up times in Chromium, as a new user meets them: each load in a fresh
// browser context (empty storage, empty cache). The page itself notes, from
// the start of its navigation, the frame in which the first text appears in
// the app's root and the frame in which the first screen's own text does.
import { launchBrowser, openPage } from '../e2e/lib.mjs';

// Runs in the page before its scripts. A text counts once it is in the
// document under #root and a frame has been drawn with it. The marks live in
// the tab's session storage and count from the first document's navigation,
// so the reload a first start makes (for the layout direction) neither loses
// nor replaces a mark, and a mark the first document did not reach is taken
// in the next one.
function installMarks({ screenSelector }) {
  const KEY = 'benchMarks';
  const ORIGIN_KEY = 'benchOrigin';
  if (sessionStorage.getItem(ORIGIN_KEY) === null) sessionStorage.setItem(ORIGIN_KEY, String(performance.timeOrigin));
  const origin = Number(sessionStorage.getItem(ORIGIN_KEY));
  const marks = JSON.parse(sessionStorage.getItem(KEY) ?? '{}');
  for (const name of Object.keys(marks)) if (marks[name] === null) delete marks[name];
  if ('firstText' in marks && 'screenText' in marks) return;
  sessionStorage.setItem(KEY, JSON.stringify(marks));
  const note = (name) => {
    if (name in marks) return;
    marks[name] = null;
    requestAnimationFrame(() => {
      marks[name] = Math.round(performance.timeOrigin + performance.now() - origin);
      sessionStorage.setItem(KEY, JSON.stringify(marks));
    });
  };
  // A screen that shows a picture and no text (the splash) counts once its
  // picture is decoded: that is when the user first sees it.
  const drawnPicture = (el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
  const hasContent = (el) => el !== null && (/\S/.test(el.textContent ?? '') || drawnPicture(el));
  const check = () => {
    if (!('firstText' in marks) && hasContent(document.getElementById('root'))) note('firstText');
    if (!('screenText' in marks) && [...document.querySelectorAll(screenSelector)].some(hasContent)) note('screenText');
    if ('firstText' in marks && 'screenText' in marks) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // A picture's decoding changes no node and the image library may load it
  // off the document: look again each frame until both marks are taken.
  const everyFrame = () => {
    check();
    if (!('firstText' in marks && 'screenText' in marks)) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens `url` once in a fresh context; resolves to { firstText, screenText }
 * in ms from the start of navigation.
 */
export async function measureLoad(browser, url, screenSelector, { timeout = 30_000 } = {}) {
  const { context, page } = await openPage(browser);
  try {
    await context.addInitScript(installMarks, { screenSelector });
    await page.goto(url, { waitUntil: 'commit' });
    // Polling the page while it loads would weigh on what is measured: wait
    // for the first screen the way the browser tests do, then read the marks.
    await page.waitForSelector(screenSelector, { timeout });
    const end = Date.now() + timeout;
    let marks = {};
    while (Date.now() < end) {
      try {
        marks = JSON.parse((await page.evaluate(() => sessionStorage.getItem('benchMarks'))) ?? '{}');
      } catch {
        // The page is between documents; ask again.
      }
      if (Number.isFinite(marks.firstText) && Number.isFinite(marks.screenText)) return marks;
      await sleep(25);
    }
    throw new Error(`no first screen text at ${url} within ${timeout} ms (${JSON.stringify(marks)})`);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Loads the app and the reference in turn: one warm-up pair that is not
 * counted, then `pairs` pairs, the order inside a pair alternating so that a
 * drift of the machine weighs on both alike.
 */
export async function measurePairs({ app, reference, pairs }) {
  const browser = await launchBrowser();
  const rows = [];
  try {
    for (let i = 0; i <= pairs; i += 1) {
      const order = i % 2 === 0 ? [app, reference] : [reference, app];
      const got = {};
      for (const side of order) got[side.name] = await measureLoad(browser, side.url, side.screenSelector);
      if (i > 0) rows.push(got);
    }
  } finally {
    await browser.close();
  }
  const summary = {};
  for (const mark of ['firstText', 'screenText']) {
    summary[mark] = {
      app: median(rows.map((r) => r[app.name][mark])),
      reference: median(rows.map((r) => r[reference.name][mark])),
      ratio: median(rows.map((r) => r[app.name][mark] / r[reference.name][mark])),
    };
  }
  return { rows, summary };
}
