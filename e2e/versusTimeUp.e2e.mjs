// The live challenge's time-up when the detail reply names no challenge id:
// the result pop-up still comes, once.
import { sessionToken } from './lib.mjs';
import { openApp, settled } from './versusRoad.mjs';

export const name = 'versus: the time-up of a live challenge whose detail names no id';

export async function run(ctx) {
  const { page, url, control, config, assert, waitFor, screenshot } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  // A running challenge against Noor, before the app opens.
  const token = await sessionToken(control);
  const rest = async (path, body) => {
    const reply = await fetch(`${url}en-SA${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  };
  const created = await rest(config.CREATE_CHALLENGE, { opponentId: 105, coins: 10, timeInterval: 3600 });
  assert(created.status === true, `the challenge sent (${created.message})`);
  // The list is read only after the acceptance has finished, otherwise the challenge might not be
  // running yet and find would give undefined.
  const { running } = await control('challenge-answer', { accept: true }).then(() => control('versus'));
  const id = running.find((c) => c.challenger.id === 101).id;

  // Every detail from now on comes without its id, and runs out 15 seconds from now.
  const { data } = await rest(`${config.GET_CHALLENGE_DETAIL}${id}`);
  // Shows that the usual reply does carry the id, so deleting it below really changes what the app
  // receives.
  assert(Number(data.challengeId) === id, 'the stand-in names the challenge');
  delete data.challengeId;
  // With a duration of 3600 seconds the start is put 59 minutes 45 seconds in the past, so start
  // plus duration falls 15 seconds from now.
  data.startedAt = new Date(Date.now() + 15_000 - data.duration * 1000).toISOString();
  await control('next-reply', {
    mode: 'raw',
    endpoint: 'GET_CHALLENGE_DETAIL',
    count: 100,
    body: JSON.stringify({ status: true, statusCode: 200, message: '', data }),
  });

  // The altered reply is queued before the app loads. The 15 seconds are already running, so
  // opening the app and reaching the live view use part of them.
  await openApp(ctx, 'en');
  await page.getByTestId('tab-VersusTabs').click();
  await page.getByTestId('tab-Versus').click();
  await page.getByTestId('challenge-details').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await page.getByTestId('challenge-details.face.opponent.name').textContent()) !== '', { what: 'the live detail' });
  await screenshot('live');
  await page.getByTestId('result-modal').waitFor({ timeout: 30_000 });
  await settled(page, 'result-modal');
  await screenshot('time-up');
  assert((await page.getByTestId('result-modal').count()) === 1, 'one result pop-up');
}
