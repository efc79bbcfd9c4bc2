// Pushes in Chromium: a challenge request that arrives in the foreground
// raises the request pop-up over the tabs, and declining it answers the
// server; a result for the other profile mode raises nothing.
import { OMAR, pushBound } from './lib.mjs';

export const name = 'push routing: incoming challenge pop-up';

// A request to the signed-in Omar.
const request = (obj) => ({
  userId: OMAR,
  tapped: false,
  notification: { body: 'You have a new challenge', additionalData: { type: 'challenge_request', obj } },
});

export async function run({ page, url, context, signIn, control, assert, waitFor, waitForDeviceClients, waitForRequests, hasApp, screenshot }) {
  assert(hasApp, 'the web app is exported (dist/)');
  // Signed in with the permission chain done and the direction stored: the tabs at once, no restart.
  await signIn();
  await context.addInitScript(() => window.localStorage.setItem('appRTL', 'false'));
  // The server's text bundle replaces the built-in tables; give it the pop-up's texts.
  await control('translations', {
    lang: 'en',
    texts: {
      challenge_modal_recieve_title: 'You have Received Challenge Request',
      ch_recieve_cancel_btn: 'Cancel',
      ch_recieve_accept_btn: 'Accept',
      disclaimer_text: 'If the user has disabled app notifications, then the user will not receive your challenge notification.',
    },
  });
  await page.goto(url);
  await page.getByTestId('tab-Home').waitFor({ timeout: 20_000 });
  await waitForDeviceClients(1);
  await pushBound(page, OMAR);

  // Meant for the corporate profile: nothing shows in personal mode.
  await control('push', request({ ChallengeId: 41, Nickname: 'corporate rival', DisplayProfile: 1 }));
  await control(
    'push',
    request({
      ChallengeId: 42,
      ChallengeDuration: 3600,
      ChallengePoints: 30,
      Nickname: 'sara mansour',
      ProfilePictureUrl: '',
      CountryCode: 'AE',
      DisplayProfile: -1,
    }),
  );
  const modal = page.getByTestId('challenge-modal');
  await modal.waitFor({ timeout: 10_000 });
  const shown = await modal.innerText();
  assert(/sara mansour/i.test(shown), `the challenger's name shows: ${shown}`);
  assert(shown.includes('01:00:00'), `the duration shows: ${shown}`);
  assert(shown.includes('You have Received Challenge Request'), `the title shows: ${shown}`);
  assert(!/corporate rival/i.test(shown), 'the other mode\'s request raised nothing');
  await waitFor(async () => Number(await page.getByTestId('challenge-modal-countdown').innerText()) < 60, {
    what: 'the countdown to run',
  });
  await screenshot('request');

  await page.getByTestId('challenge-modal-decline').click();
  const [answer] = await waitForRequests('ACCEPT_CHALLENGE');
  assert(answer.body?.challengeId === 42 && answer.body?.accpetChallenge === false, `decline body ${JSON.stringify(answer.body)}`);
  await modal.waitFor({ state: 'detached', timeout: 10_000 });
}
