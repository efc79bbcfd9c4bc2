// Start-up times in Chromium, as a new user meets them: each load in a fresh
// browser context (empty storage, empty cache). The page itself notes, from
// the start of its navigation, the frame in which the first text appears in
// the app's root and the frame in which the first screen's own text does.
import { launchBrowser, openPage } from '../e2e/lib.mjs';

// Runs in the page before its scripts. A text counts once it is in the
// document under #root and a frame has been drawn with it.
function installMarks({ screenSelector }) {
  const noted = new Set();
  const note = (name) => {
    if (noted.has(name)) return;
    noted.add(name);
    requestAnimationFrame(() => window.__benchMark(name, performance.now()));
  };
  const hasText = (el) => el !== null && /\S/.test(el.textContent ?? '');
  const check = () => {
    if (!noted.has('firstText') && hasText(document.getElementById('root'))) note('firstText');
    if (!noted.has('screenText') && [...document.querySelectorAll(screenSelector)].some(hasText)) note('screenText');
    if (noted.size === 2) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Opens `url` once in a fresh context; resolves to { firstText, screenText }
 * in ms from the start of navigation.
 */
export async function measureLoad(browser, url, screenSelector, { timeout = 30_000 } = {}) {
  const { context, page } = await openPage(browser);
  try {
    const marks = {};
    let done;
    const complete = new Promise((resolve) => (done = resolve));
    // The first document's marks count; a restart's reload is a later one.
    await context.exposeFunction('__benchMark', (name, ms) => {
      if (marks[name] === undefined) marks[name] = Math.round(ms);
      if (marks.firstText !== undefined && marks.screenText !== undefined) done();
    });
    await context.addInitScript(installMarks, { screenSelector });
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timedOut = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no first screen text at ${url} within ${timeout} ms (${JSON.stringify(marks)})`)), timeout);
    });
    await Promise.race([complete, timedOut]).finally(() => clearTimeout(timer));
    return marks;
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
