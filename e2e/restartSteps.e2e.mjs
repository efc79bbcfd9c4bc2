// Steps walked across a counter restart the app makes itself: the Versus tab
// loads the profile, which stops the counter and starts it again from 0. The
// first reading after it climbs past the last one before, and still counts in
// full, on Home and at the server.
import { shownSteps } from './lib.mjs';

export const name = 'steps walked across a counter restart made by a profile load reach the server in full';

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

  // Walks once, then again only when the counter was stopped and the walk was dropped.
  async function walkUntilCounted(steps) {
    const before = await shownSteps(page);
    let walks = 0;
    await waitFor(
      async () => {
        await control('steps', { walk: steps });
        walks += 1;
        return waitFor(async () => (await shownSteps(page)) !== before, { timeout: SHOW_MS, what: 'the walk' }).catch(() => false);
      },
      { timeout: 30_000, interval: 0, what: `a walk of ${steps} to count` },
    );
    return walks;
  }

  // Before the restart: the counter's running reading is at most what was walked.
  const firstWalks = await walkUntilCounted(30);
  const lastBefore = 30 * firstWalks;
  const shownBefore = await shownSteps(page);
  assert(shownBefore > 4200 && (shownBefore - 4200) % 30 === 0, `the first walk shows ${shownBefore}`);

  await control('requests', undefined, 'DELETE');
  await page.getByTestId('tab-VersusTabs').click();
  await waitForRequests('GET_PROFILE', { timeout: 15_000 });
  await screenshot('versus-after-restart');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-steps').waitFor({ timeout: 10_000 });

  // The first reading after the restart is above the last one before it. Each
  // walk that counted adds all of it; a first reading counted from the last
  // one before the restart would leave the rise short of a whole walk.
  const climb = lastBefore + 20;
  const walks = await walkUntilCounted(climb);
  const shownAfter = await shownSteps(page);
  const rise = shownAfter - shownBefore;
  assert(rise > 0 && rise % climb === 0 && rise <= walks * climb, `after the restart ${shownAfter}: a rise of ${rise}, walks of ${climb}`);
  await screenshot('home-after-restart');

  await control('requests', undefined, 'DELETE');
  await ctx.setVisibility('hidden');
  await waitFor(async () => (await serverCount()) === shownAfter, {
    timeout: 15_000,
    what: `the server to count ${shownAfter}`,
  });
  await ctx.setVisibility('visible');
}
