// The activity panel's Weekly tab right after a walk: the week holds today's
// steps as the day does, although the week's reply was asked for before the
// walked steps were posted.
import { atRest, shownSteps } from './lib.mjs';

export const name = 'home activity: the Weekly tab holds the steps just walked';

const text = (page, testID) => page.getByTestId(testID).first().textContent();

export async function run(ctx) {
  const { page, url, control, config, assert, waitFor, waitForRequests, waitForDeviceClients, screenshot } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  const token = await ctx.signIn();
  await page.goto(url);
  await waitFor(async () => (await shownSteps(page)) === 4200, { timeout: 30_000, what: 'the day’s steps' });
  await waitForDeviceClients(1, { timeout: 15_000 });
  // In short stretches: one reading far above the last is taken for a faulty sensor.
  await waitFor(
    async () => {
      await control('steps', { walk: 100 });
      return (await shownSteps(page)) >= 5200;
    },
    { timeout: 30_000, interval: 200, what: 'a walk of 1,000 steps to show' },
  );
  const walked = await shownSteps(page);

  await control('requests', undefined, 'DELETE');
  await page.getByTestId('home.activity.tabs-Weekly').click();
  await waitForRequests('USER_ACTIVITY', { timeout: 10_000 });
  await waitFor(async () => (await page.locator('[data-testid^="graph.bar."][data-testid$=".button"]').count()) === 7, { what: 'the week’s bars' });
  // The week's reply was made before the tab's post of the day: the server's week now holds the walk.
  await waitFor(async () => (await control('state')).accounts[0].profile.levels.currentSteps === walked, { what: 'the server to count the walk' });
  const reply = await fetch(`${url}en-SA${config.USER_ACTIVITY}weekly`, { headers: { Authorization: `Bearer ${token}` } });
  const { data: week } = await reply.json();
  const ring = () => text(page, 'home.activity.ring.count');
  await waitFor(async () => (await ring()) === `${week.stepCount} Steps`, { timeout: 5_000, what: `the week with today’s ${walked} steps (${week.stepCount})` });
  const minutes = Math.round(week.totalSum / 100);
  const time = await text(page, 'home.activity.time.value');
  assert(time === `${Math.floor(minutes / 60)} hr ${minutes % 60} m`, `the week’s time with today’s steps (${time})`);
  await page.getByTestId('home.activity.stats').scrollIntoViewIfNeeded();
  await atRest(page);
  await screenshot('weekly-after-walk');
}
