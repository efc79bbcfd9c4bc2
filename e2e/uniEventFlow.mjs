// The first legs of joining the university event, for every test that needs a
// user in it: the events list's new tab, the terms, the sponsors, and the
// registration under a university with a personal ID, ending on the event home.
import { openEvents, rowOf } from './eventsRoad.mjs';
import { OMAR, onRoute } from './lib.mjs';
import { openApp } from './versusRoad.mjs';

export const UNIVERSITY_EVENT = 13;
export const UNIVERSITY_EVENT_NAME = 'Campus Steps Challenge';
// Taif University: one of the event's fourteen, not the first.
export const UNIVERSITY = 45;
// An ID no one in the stand-in holds; Lina holds 441100305.
export const FREE_ID = 'S-2027-0413';
export const TAKEN_ID = '441100305';

/** Takes the user out of the university event (the stand-in seeds Omar in it), so the app can join it. Call before the app opens. */
export async function leaveUniversityEvent(ctx, userId = OMAR) {
  await ctx.control('leave-event', { userId, eventId: UNIVERSITY_EVENT });
}

/** From the signed-in app's events tab to the event's terms, by its row in the new tab. */
export async function openTermsFromEvents(ctx, name = UNIVERSITY_EVENT_NAME) {
  const { page } = ctx;
  await openEvents(ctx);
  await ctx.waitFor(async () => (await page.locator('[data-testid^="events.row."][data-testid$=".name"]').allTextContents()).includes(name), {
    timeout: 15_000,
    what: `${name} in the new tab`,
  });
  await page.getByTestId(`${await rowOf(page, name)}.button`).click();
  await onRoute(page, 'UniEventTerms');
  await page.getByTestId('uni-terms.dates').waitFor({ timeout: 20_000 });
  await page.getByTestId('overlay-loading').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
}

/** Proceed on the terms, then the sponsors' proceed: the university list. */
export async function throughSponsors(ctx) {
  const { page } = ctx;
  await page.getByTestId('uni-terms.proceed.button').click();
  await onRoute(page, 'Sponsors');
  await page.getByTestId('sponsors.entry.button').click();
  await onRoute(page, 'Universities');
  await page.getByTestId(`universities.row.${UNIVERSITY}`).waitFor({ timeout: 20_000 });
  await page.getByTestId('overlay-loading').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
}

/** Opens the ID pop-up of a university (scrolled into view) and types the ID. */
export async function typeId(ctx, personalId, universityId = UNIVERSITY) {
  const { page } = ctx;
  const row = page.getByTestId(`universities.row.${universityId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('universities.id.card').waitFor({ timeout: 10_000 });
  await page.getByTestId('universities.id.input').fill(personalId);
}

/** Registers with the ID in the open pop-up and waits for the event home. */
export async function registerWithId(ctx, personalId = FREE_ID, universityId = UNIVERSITY) {
  const { page } = ctx;
  await typeId(ctx, personalId, universityId);
  await page.getByTestId('universities.id.register.button').click();
  await onRoute(page, 'UniEventHome', { timeout: 20_000 });
}

/** The whole road: signed in as Omar, out of the event, then in through the app under a university with an ID. */
export async function joinUniversityEvent(ctx, lang, { personalId = FREE_ID, universityId = UNIVERSITY } = {}) {
  await leaveUniversityEvent(ctx);
  await openApp(ctx, lang);
  await openTermsFromEvents(ctx);
  await throughSponsors(ctx);
  await registerWithId(ctx, personalId, universityId);
}
