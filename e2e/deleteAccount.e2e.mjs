// Account deletion in Arabic for the seeded e-mail account: a short password
// is refused on the pop-up, a wrong one by the server (the account stays),
// the right one deletes it and the app lands on the sign-up screen.
import { openSignedIn, route, stored } from './accountRoad.mjs';
import { atRest } from './lib.mjs';
import { openSettings } from './settingsRoad.mjs';

export const name = 'account deletion in Arabic: the password is checked, then the account goes and the app opens Signup';

/**
 * Waits until the page is at rest, so that typing and screenshots do not meet a pop-up still on
 * its way in. It is called twice, because the refused password closes the pop-up.
 */
async function openPopup(page) {
  await page.getByTestId('settings.delete-account.button').click();
  await page.getByTestId('delete-account.modal').waitFor({ timeout: 10_000 });
  await atRest(page);
}

/**
 * Empties the field first, as the pop-up stays open after the short password: without that the
 * second attempt would read "shortWrong#2025". The text then goes in key by key, as a user would
 * type it.
 */
async function typePassword(page, text) {
  const input = page.getByTestId('delete-account.password.input');
  await input.click();
  await input.fill('');
  await page.keyboard.type(text);
}

export async function run(ctx) {
  const { page, control, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await openSignedIn(ctx, { lang: 'ar' });
  await openSettings(page, waitFor);
  // Checked before the general tab is opened, since the button is expected there and the count
  // would no longer be zero.
  assert((await page.getByTestId('settings.delete-account.button').count()) === 0, 'no delete button on the personal tab');
  await page.getByTestId('settings.general.tab').click();
  await openPopup(page);
  await screenshot('popup-ar');

  await typePassword(page, 'short');
  await page.getByTestId('delete-account.continue.button').click();
  // The error on the field shows that the press was handled, so the empty request log checked next
  // means the password was stopped in the app and not that the app was still busy.
  await page.getByTestId('delete-account.password.input-error').waitFor();
  await atRest(page);
  assert((await control('requests?endpoint=DELETE_PROFILE')).requests.length === 0, 'a short password sends nothing');
  await screenshot('short-password-ar');

  await typePassword(page, 'Wrong#2025');
  await page.getByTestId('delete-account.continue.button').click();
  const alert = page.getByTestId('alert-box');
  await alert.waitFor({ timeout: 10_000 });
  assert(((await alert.textContent()) ?? '').includes('كلمة المرور غير صحيحة'), 'the server refuses a wrong password');
  // The pop-up goes while the alert is still up. Both must be out of the way before the next
  // attempt, which opens the pop-up afresh.
  await waitFor(async () => (await page.getByTestId('delete-account.modal').count()) === 0, { what: 'the pop-up to close' });
  await screenshot('wrong-password-ar');
  await page.getByTestId('alert-button-0').click();
  assert((await control('state')).accounts.some((a) => a.profile.userId === 101), 'the account stays');

  await openPopup(page);
  await typePassword(page, 'Walk#2025');
  await page.getByTestId('delete-account.continue.button').click();
  // Reaching the sign-up screen marks the end of the deletion, so the token and the account are
  // looked at only after it.
  await waitFor(async () => (await route(page)) === 'Signup', { timeout: 10_000, what: 'the sign-up screen' });
  assert((await stored(page, 'authToken')) === null, 'no session token kept');
  assert(!(await control('state')).accounts.some((a) => a.profile.userId === 101), 'the account is gone');
  // The wrong password was sent to the server as well, so the log holds that attempt too. The last
  // entry is the one that deleted the account.
  const [request] = (await control('requests?endpoint=DELETE_PROFILE')).requests.slice(-1);
  assert(request.method === 'PUT', 'sent as PUT');
  await screenshot('signup-ar');
}
