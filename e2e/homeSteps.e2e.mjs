// Home in Arabic with a short quiet period: steps walked on the device
// channel raise the shown count, and once no reading has come for the quiet
// period they reach the stand-in signed, without leaving the page. Then a
// server clock six minutes ahead sends the app to the clock screen.
import forge from 'node-forge';

import { OMAR, rightToLeft, shownSteps } from './lib.mjs';

export const name = 'home steps: the quiet timer posts the walked count signed; a server clock out of step opens OutDated';

const QUIET_MS = 3000;

export async function run(ctx) {
  const { page, url, control, standIn, config, assert, waitFor, waitForDeviceClients, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const { remoteConfig } = await control('state');
  const appConfig = JSON.parse(remoteConfig[config.APP_CONFIG]);
  await control('remote-config', { name: config.APP_CONFIG, value: { ...appConfig, PostStepsDurationNew: QUIET_MS } });
  await ctx.signIn();
  await page.context().addInitScript(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.goto(url);
  await rightToLeft(page);
  const shown = () => shownSteps(page);
  // The server's 4200 is shown once the profile has loaded.
  await waitFor(async () => (await shown()) === 4200, { timeout: 30_000, what: 'the server count shown' });
  await waitForDeviceClients(1, { timeout: 15_000 });

  await control('requests', undefined, 'DELETE');
  await waitFor(
    async () => {
      await control('steps', { walk: 30 });
      return (await shown()) > 4200;
    },
    { timeout: 20_000, interval: 300, what: 'the walked steps to show' },
  );
  const walkedAt = Date.now();
  const counted = await shown();
  const [post] = await waitFor(
    async () => {
      const { requests } = await control('requests?endpoint=POST_STEPS');
      return requests.length > 0 && requests;
    },
    { timeout: 15_000, what: 'a post after the quiet period' },
  );
  assert(Date.now() - walkedAt >= QUIET_MS - 500, `the post waited for the quiet period (${Date.now() - walkedAt} ms)`);
  const body = typeof post.body === 'string' ? JSON.parse(post.body) : post.body;
  const key = forge.pki.privateKeyFromPem(standIn.state.stepsKey.privateKey);
  const signed = Number(key.decrypt(forge.util.decode64(body.CurrentSteps.signature), 'RSAES-PKCS1-V1_5'));
  assert(signed === counted, `the signature holds ${signed}, the page showed ${counted}`);
  assert(post.userId === OMAR, 'the post is the signed-in user’s');
  await waitFor(async () => (await control('state')).accounts[0].profile.levels.currentSteps === counted, {
    what: 'the server to count the post',
  });
  await waitFor(async () => (await page.getByTestId('home.countdown-text').textContent()) !== '', { what: 'the countdown' });
  await screenshot('ar');

  // The server's clock runs six minutes ahead: the next profile load leads to the clock screen.
  await control('account', {
    userId: OMAR,
    profile: { serverTimestamp: new Date(Date.now() + 6 * 60_000).toISOString() },
  });
  await ctx.setVisibility('hidden');
  await ctx.setVisibility('visible');
  await page.getByTestId('outdated-screen').waitFor({ timeout: 15_000 });
  assert((await page.evaluate(() => window.__appTest.currentRoute())) === 'OutDated', 'the clock screen is shown');
  await screenshot('outdated-ar');
}
