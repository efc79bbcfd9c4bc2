// Shared steps of the account browser tests: opening the app signed in, in a
// language, and the profile menu from the header.
import { OMAR } from './lib.mjs';
import { atRest, route, steady } from './lib.mjs';

export { route, settle, stored } from './lib.mjs';

/** Signed in as `user`, the app opened in `lang` ('en' or 'ar'), waiting for Home's server count. */
export async function openSignedIn(ctx, { user = OMAR, lang = 'en', clubShown = true } = {}) {
  const { page, url, context, waitFor, signIn } = ctx;
  await signIn(user);
  await context.addInitScript(
    ([l, club]) => {
      if (window !== window.top) return;
      // Only the first load takes the language: a later change in the app must survive reloads.
      if (window.localStorage.getItem('app_locale') === null) {
        window.localStorage.setItem('appRTL', String(l === 'ar'));
        window.localStorage.setItem('app_locale', l);
        window.localStorage.setItem('appLocaleForURLS', `${l}-SA`);
      }
      if (club) window.localStorage.setItem('clubModalShown', 'true');
    },
    [lang, clubShown],
  );
  await page.goto(url);
  await page.getByTestId('header-menu').waitFor({ timeout: 30_000 });
  await waitFor(async () => (await route(page)) === 'Home', { timeout: 15_000, what: 'the home screen' });
}

/** Opens the profile menu from the header's button, once it has slid into view. */
export async function openMenu(page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('sheet-ProfileSheet').waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => {
      // Slid up: the sheet's top at a fifth of the window (its height is 80 % of it).
      const box = document.querySelector('[data-testid="sheet-ProfileSheet"]')?.getBoundingClientRect();
      return box && Math.abs(box.top - window.innerHeight * 0.2) < 4;
    },
    undefined,
    { timeout: 10_000 },
  );
  await atRest(page);
}

export async function menuClosed(page, waitFor) {
  await waitFor(async () => (await page.getByTestId('sheet-ProfileSheet').count()) === 0, { what: 'the menu to close' });
}

/** Walks on the device channel until Home shows more than `from`; gives the count shown. */
export async function walk({ page, control, waitFor, waitForDeviceClients }, shownSteps, from) {
  await waitFor(async () => (await shownSteps(page)) === from, { timeout: 30_000, what: `the server count ${from} shown` });
  await waitForDeviceClients(1, { timeout: 15_000 });
  await waitFor(
    async () => {
      await control('steps', { walk: 40 });
      return (await shownSteps(page)) > from;
    },
    { timeout: 20_000, interval: 300, what: 'the walked steps to show' },
  );
  return steady(() => shownSteps(page), { what: 'the walked count to settle' });
}

/** The day's total the stand-in holds for a user. */
export async function todaysTotal(control, userId) {
  const { days } = await control('step-post');
  const own = days[String(userId)] ?? {};
  return own[Object.keys(own).sort().at(-1)] ?? 0;
}
