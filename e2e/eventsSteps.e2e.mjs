// Steps walked before the Events tab opens and after it: the tab posts the
// day's count and starts the counter again from 0; the home step listener
// hears the start, so the first reading after it counts in full, and the
// server ends with the sum of both walks.
import { shownSteps } from './lib.mjs';

export const name = 'events steps: a walk before the tab opens and one after it reach the server in full';

// Long enough for a delivered walk to show; a walk that found the counter stopped shows nothing.
const SHOW_MS = 3000;

export async function run(ctx) {
  const { page, url, control, assert, waitFor, waitForDeviceClients, waitForRequests, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);
  await waitFor(async () => (await shownSteps(page)) === 4200, { timeout: 30_000, what: 'the server count shown' });
  await waitForDeviceClients(1, { timeout: 15_000 });
  const serverCount = async () => (await control('state')).accounts[0].profile.levels.currentSteps;

  // Walks until a walk shows: one that found the counter stopped (a profile load) is dropped whole.
  async function walkUntilCounted(steps) {
    const before = await shownSteps(page);
    await waitFor(
      async () => {
        await control('steps', { walk: steps });
        return waitFor(async () => (await shownSteps(page)) !== before, { timeout: SHOW_MS, what: 'the walk' }).catch(() => false);
      },
      { timeout: 30_000, interval: 0, what: `a walk of ${steps} to count` },
    );
    return (await shownSteps(page)) - before;
  }

  const first = await walkUntilCounted(300);
  assert(first > 0 && first % 300 === 0, `the first walk counts (${first})`);
  const beforeTab = 4200 + first;

  await control('requests', undefined, 'DELETE');
  await page.getByTestId('tab-Events').click();
  await page.getByTestId('events.row.0').waitFor({ timeout: 20_000 });
  await waitForRequests('POST_STEPS', { timeout: 15_000 });
  await waitFor(async () => (await serverCount()) === beforeTab, { timeout: 15_000, what: `the server to count ${beforeTab}` });

  // After the restart the counter reads from 0: a walk shorter than the
  // first still adds all of it.
  const second = await walkUntilCounted(200);
  assert(second > 0 && second % 200 === 0, `the walk after the restart counts in full (${second})`);
  const total = beforeTab + second;

  // The tab's next focus posts the sum.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-steps').waitFor({ timeout: 10_000 });
  await page.getByTestId('tab-Events').click();
  await waitFor(async () => (await serverCount()) === total, { timeout: 15_000, what: `the server to count ${total}` });
  await screenshot('after-second-walk');
}
