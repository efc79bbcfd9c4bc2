// The activity panel's Weekly tab right after a walk: the week holds today's
// steps as the day does, although the week's reply was asked for before the
// walked steps were posted.
import { shownSteps } from './lib.mjs';

export const name = 'home activity: the Weekly tab holds the steps just walked';

const text = (page, testID) => page.getByTestId(testID).first().textContent();

export async function run(ctx) {
  const { page, url, control, assert, waitFor, waitForRequests, waitForDeviceClients, screenshot } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);
  await waitFor(async () => (await shownSteps(page)) === 4200, { timeout: 30_000, what: 'the day’s steps' });
  await waitForDeviceClients(1, { timeout: 15_000 });
  await waitFor(
    async () => {
      await control('steps', { walk: 1000 });
      return (await shownSteps(page)) >= 5200;
    },
    { timeout: 20_000, interval: 500, what: 'a walk of 1,000 steps to show' },
  );
  const walked = await shownSteps(page);

  await control('requests', undefined, 'DELETE');
  await page.getByTestId('home.activity.tabs-Weekly').click();
  await waitForRequests('USER_ACTIVITY', { timeout: 10_000 });
  await waitFor(async () => (await page.locator('[data-testid^="graph.bar."][data-testid$=".button"]').count()) === 7, { what: 'the week’s bars' });
  await waitFor(async () => (await text(page, 'home.activity.ring.count')) === `${walked} Steps`, {
    timeout: 5_000,
    what: `the week to hold the ${walked} steps of today (${await text(page, 'home.activity.ring.count')})`,
  });
  const time = await text(page, 'home.activity.time.value');
  assert(time === `${Math.floor(Math.round(walked / 100) / 60)} hr ${Math.round(walked / 100) % 60} m`, `the week’s time of today’s steps (${time})`);
  await page.getByTestId('home.activity.stats').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await screenshot('weekly-after-walk');
}
