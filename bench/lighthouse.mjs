// Lighthouse's performance score, FCP, LCP and TBT with its mobile emulation and
// default throttling, for the app's start (a new user), the app's Home (a
// signed-in start) and the reference app's start, each the median of
// LIGHTHOUSE_RUNS runs (3 unless set). LIGHTHOUSE_SAVE=dir keeps each run's
// report there, to read what the simulation counted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/lib.mjs';

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// One audit in a browser of its own: nothing cached from an earlier run.
async function auditOnce(url, seed) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [...CHROMIUM_FLAGS.filter((f) => !f.startsWith('--window-size')), '--headless=new', '--no-sandbox'],
  });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    if (seed) {
      // The stored session must survive into the audited load.
      await page.goto(new URL('/__standin/nothing', url).href);
      await page.evaluate(seed.script, seed.arg);
    }
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(seed) },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse gave no result');
    if (process.env.LIGHTHOUSE_SAVE) {
      mkdirSync(process.env.LIGHTHOUSE_SAVE, { recursive: true });
      const name = `${new URL(url).port}-${seed ? 'signed-in' : 'new'}-${Date.now()}.json`;
      writeFileSync(join(process.env.LIGHTHOUSE_SAVE, name), JSON.stringify(lhr));
    }
    if (process.env.LIGHTHOUSE_DETAIL) {
      const pick = ['first-contentful-paint', 'largest-contentful-paint', 'speed-index', 'total-blocking-time', 'cumulative-layout-shift', 'interactive'];
      console.log(url, pick.map((id) => `${id} ${lhr.audits[id]?.displayValue} (${lhr.audits[id]?.score})`).join('; '));
      console.log('  LCP element:', JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null));
      for (const id of ['render-blocking-resources', 'unused-javascript', 'bootup-time', 'mainthread-work-breakdown', 'network-requests']) {
        const a = lhr.audits[id];
        if (a) console.log(`  ${id}: ${a.displayValue ?? ''} ${JSON.stringify((a.details?.items ?? []).slice(0, 6).map((i) => [i.url?.replace(/^.*\//, ''), i.wastedBytes ?? i.total ?? i.duration ?? i.transferSize, i.groupLabel]))}`);
      }
    }
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    await browser?.disconnect().catch(() => undefined);
    await chrome.kill();
  }
}

export async function audit(url, seed = null, runs = RUNS) {
  const rows = [];
  for (let i = 0; i < runs; i += 1) rows.push(await auditOnce(url, seed));
  return { runs: rows.length, score: median(rows.map((r) => r.score)), fcp: median(rows.map((r) => r.fcp)), lcp: median(rows.map((r) => r.lcp)), tbt: median(rows.map((r) => r.tbt)) };
}

/** Stores what a signed-in start reads, as seedSignedIn does for the browser tests. */
export function signedInSeed(token) {
  return {
    arg: token,
    script: (value) => {
      window.localStorage.setItem('authToken', value);
      window.localStorage.setItem('Home', '1');
      window.localStorage.setItem('device_permissions', JSON.stringify({ location: 'granted', activity: 'granted', notifications: 'granted' }));
    },
  };
}
