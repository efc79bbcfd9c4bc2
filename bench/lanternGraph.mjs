// What Lighthouse's simulation counts for a start of the app: one audited
// load (a signed-in start unless NEW=1) is gathered, then simulated again
// here. It prints the simulated LCP, the requests and tasks of its graph by
// simulated end (each with when it started in the real load), and the long
// tasks behind the simulated TBT. The simulated LCP is the end of the last
// node of that graph: every request that ended before the real LCP, with
// what it waited on.
//   node bench/lanternGraph.mjs [dist]   (STANDIN_PORT as for the export; ROWS=n)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LanternTotalBlockingTime } from 'lighthouse/core/computed/metrics/lantern-total-blocking-time.js';
import { defaultSettings } from 'lighthouse/core/config/constants.js';
import { loadArtifacts } from 'lighthouse/core/lib/asset-saver.js';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_FLAGS, controlClient, findChromium, sessionToken, startStandIn } from '../e2e/lib.mjs';
import { signedInSeed } from './lighthouse.mjs';

const ROWS = Number(process.env.ROWS ?? 30);
const dir = mkdtempSync(join(tmpdir(), 'lantern-'));
const server = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 8090), staticDir: process.argv[2] ?? 'dist' });
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: [...CHROMIUM_FLAGS.filter((f) => !f.startsWith('--window-size')), '--headless=new', '--no-sandbox'],
});
try {
  const seed = process.env.NEW ? null : signedInSeed(await sessionToken(controlClient(server.url)));
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  const page = await browser.newPage();
  if (seed) {
    await page.goto(new URL('/__standin/nothing', server.url).href);
    await page.evaluate(seed.script, seed.arg);
  }
  const flags = { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(seed), gatherMode: dir };
  await lighthouse(server.url, flags, undefined, page);
  await browser.disconnect();

  const art = await loadArtifacts(dir);
  const settings = { ...defaultSettings };
  const data = { trace: art.Trace, devtoolsLog: art.DevtoolsLog, gatherContext: art.GatherContext, settings, URL: art.URL, simulator: null };
  const context = { computedCache: new Map(), settings };
  const lcp = await LanternLargestContentfulPaint.request(data, context);
  const tbt = await LanternTotalBlockingTime.request(data, context);
  const timings = [...lcp.pessimisticEstimate.nodeTimings.entries()].sort((a, b) => a[1].endTime - b[1].endTime);
  const origin = Math.min(...timings.map(([node]) => node.startTime));
  const observed = (node) => Math.round((node.startTime - origin) / 1000);
  const name = (node) =>
    node.type === 'network'
      ? `${node.request.resourceType} ${Math.round(node.request.transferSize / 1000)} kB ${node.request.url.replace(/^.*\//, '').slice(0, 48) || '(page)'}`
      : `task ${Math.round(node.duration / 1000)} ms`;
  console.log(`simulated LCP ${Math.round(lcp.timing)} ms (optimistic ${Math.round(lcp.optimisticEstimate.timeInMs)}, pessimistic ${Math.round(lcp.pessimisticEstimate.timeInMs)}); TBT ${Math.round(tbt.timing)} ms`);
  console.log(`the LCP graph's last ${ROWS} nodes: simulated start, end | real start | node`);
  for (const [node, t] of timings.slice(-ROWS)) {
    console.log(`${String(Math.round(t.startTime)).padStart(6)} ${String(Math.round(t.endTime)).padStart(6)} | ${String(observed(node)).padStart(5)} | ${name(node)}`);
  }
  console.log('tasks over 50 ms in the simulation (TBT counts each one past 50 ms): simulated start, length | real start, length');
  const tasks = [...tbt.pessimisticEstimate.nodeTimings.entries()].filter(([node, t]) => node.type === 'cpu' && t.duration > 50);
  for (const [node, t] of tasks.sort((a, b) => a[1].startTime - b[1].startTime)) {
    console.log(`${String(Math.round(t.startTime)).padStart(6)} ${String(Math.round(t.duration)).padStart(4)} | ${String(observed(node)).padStart(5)} ${String(Math.round(node.duration / 1000)).padStart(4)}`);
  }
} finally {
  await chrome.kill();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
process.exit(0);
