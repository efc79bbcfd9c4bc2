// One press, one request: a double tap on the versus Start button sends one
// challenge, and a double tap on the waiting pop-up's Cancel withdraws it
// once, leaving nothing waiting. The browser answers the push permission at
// once where a phone shows its prompt, so the two taps come in one task:
// the second lands while the first is still in its permission step, before
// the screen can draw the button disabled.
import { atRest } from './lib.mjs';
import { openApp, openVersus, settled } from './versusRoad.mjs';

const doubleTap = (page, testId) =>
  page.getByTestId(testId).evaluate((button) => {
    button.click();
    button.click();
  });

export const name = 'versus: a double tap on Start sends one challenge, a double tap on Cancel withdraws it once';

export async function run(ctx) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  await openApp(ctx, 'en');
  await openVersus(ctx);
  await page.getByTestId('versus.row.1.vs.button').click();
  await page.getByTestId('create-challenge').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.getByTestId('create-challenge.stake').textContent()) === '5', { what: 'the minimum stake' });

  await control('requests', undefined, 'DELETE');
  await doubleTap(page, 'create-challenge.start.button');
  await page.getByTestId('challenge-modal').waitFor({ timeout: 10_000 });
  // A second request would have gone by the time the page rests.
  await atRest(page, { quietMs: 300 });
  const created = (await control('requests?endpoint=CREATE_CHALLENGE')).requests;
  assert(created.length === 1, `one press, one challenge (${created.length} sent)`);
  await settled(page, 'challenge-modal');
  await screenshot('waiting');

  await control('requests', undefined, 'DELETE');
  await doubleTap(page, 'challenge-modal-cancel');
  await page.getByTestId('challenge-modal').waitFor({ state: 'detached', timeout: 10_000 });
  await atRest(page, { quietMs: 300 });
  const answers = (await control('requests?endpoint=ACCEPT_CHALLENGE')).requests;
  assert(answers.length === 1, `one press, one withdrawal (${answers.length} sent)`);
  const { requests } = await control('step-post');
  const waiting = requests.filter((r) => r.challengerId === 101 && r.answer === 'pending');
  assert(waiting.length === 0, `nothing of the user's left waiting (${JSON.stringify(waiting)})`);
  await screenshot('withdrawn');
}
