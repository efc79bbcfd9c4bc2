// Time from opening the exported app in Chromium to its first screen (the
// splash drawn), each load in a fresh context after the one-time restart
// that the first start makes for the layout direction.
import { join } from 'node:path';

import { launchBrowser, openPage, ROOT, startStandIn } from '../e2e/lib.mjs';

export async function measureFirstScreen(loads) {
  const standIn = await startStandIn({ port: 0, staticDir: join(ROOT, 'dist') });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < loads; i += 1) {
      const { context, page } = await openPage(browser);
      // The direction is already set, as on every start after the first.
      await context.addInitScript(() => window.localStorage.setItem('appRTL', 'false'));
      const started = Date.now();
      await page.goto(standIn.url);
      await page.getByTestId('splash').waitFor({ timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  return times;
}
