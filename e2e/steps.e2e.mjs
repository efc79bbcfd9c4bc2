// Steps in the browser: readings from the web step-counter source raise the
// day's count on Home; sending the app to the background posts it, and the
// signature the stand-in received decrypts to that count.
import forge from 'node-forge';

import { shownSteps } from './lib.mjs';

export const name = 'step readings raise the count and a trip to the background posts it';


export async function run({ page, setVisibility, url, signIn, control, standIn, assert, waitFor, waitForDeviceClients, hasApp, screenshot }) {
  assert(hasApp, 'the web app is exported (dist/)');
  await signIn();
  await page.goto(url);
  await page.getByTestId('home-steps').waitFor({ timeout: 30_000 });
  await waitForDeviceClients(1, { timeout: 15_000 });
  // The profile has loaded and the counter runs again once the shown count is the server's.
  await waitFor(async () => (await control('requests?endpoint=GET_PROFILE')).requests.length > 0, {
    what: 'the profile read',
  });
  const before = await waitFor(async () => {
    const n = await shownSteps(page);
    return Number.isFinite(n) ? { n } : null;
  });

  // Walk until the count moves; the counter restarts around each profile read.
  let walked = 0;
  await waitFor(
    async () => {
      await control('steps', { walk: 40 });
      walked += 40;
      return (await shownSteps(page)) > before.n;
    },
    { timeout: 20_000, interval: 300, what: 'the shown count to rise' },
  );
  await control('steps', { walk: 60 });
  await waitFor(async () => (await shownSteps(page)) >= before.n + 60, { what: 'the next reading to count' });
  const shown = await shownSteps(page);
  assert(shown <= before.n + walked + 60, `shown ${shown} after walking ${walked + 60}`);
  await screenshot('counted');

  await control('requests', undefined, 'DELETE');
  await setVisibility('hidden');
  const [post] = await waitFor(async () => {
    const { requests } = await control('requests?endpoint=POST_STEPS');
    return requests.length > 0 && requests;
  }, { what: 'a step post after going to the background' });
  const body = typeof post.body === 'string' ? JSON.parse(post.body) : post.body;
  assert(body?.CurrentSteps?.signature, `a signature in ${JSON.stringify(body)}`);
  const key = forge.pki.privateKeyFromPem(standIn.state.stepsKey.privateKey);
  const total = Number(key.decrypt(forge.util.decode64(body.CurrentSteps.signature), 'RSAES-PKCS1-V1_5'));
  assert(total === shown, `the signature holds ${total}, the app showed ${shown}`);
  assert(!JSON.stringify(body).includes(`"steps":${shown}`), 'the count never travels in plain');
  await setVisibility('visible');
}
