// The leaderboard tab (daily and weekly, each filter and Clear Filters, a sheet closed by Escape, the
// podium, the own rank, paging to its limit of 200 rows in English), in
// English (leaderboardArabic.e2e.mjs runs it in Arabic), against the stand-in. notices.e2e.mjs runs the
// notifications and received gifts from here.
import { closeAlert } from './lib.mjs';
import { openApp, settled } from './versusRoad.mjs';

export const name = 'leaderboard: daily and weekly, each filter and Clear Filters, Escape on a sheet, the podium, the own rank, paging to its limit';

/**
 * Counts one element per row, because a row's other test ids share the prefix but not the ".name"
 * ending. The own rank has a different prefix and is not counted. Only rows that are drawn count,
 * so on a long list this is not the number loaded.
 */
const rankRows = (page) => page.locator('[data-testid^="leaderboard.row."][data-testid$=".name"]').count();
/**
 * Gives the query parameters of each logged request to the endpoint, in the order of the log. The
 * base address lets a URL logged as a bare path parse; only its query is read.
 */
const queries = async (control, endpoint) =>
  (await control(`requests?endpoint=${endpoint}`)).requests.map((r) => new URL(r.url, 'http://x').searchParams);
/**
 * Null until something is logged, so the polls below read it with "?." and simply try again.
 */
const last = async (control, endpoint) => (await queries(control, endpoint)).at(-1) ?? null;

/**
 * Chooses an option in a sheet that is already open or opening. The sheet's name serves twice: as
 * the prefix of its option ids and, after "sheet-", as the id of the sheet itself.
 */
async function pick(page, sheet, option) {
  await page.getByTestId(`${sheet}.${option}.button`).waitFor({ timeout: 10_000 });
  await page.getByTestId(`${sheet}.${option}.button`).click();
  // A sheet that is slow to leave does not fail the run here; the caller's next wait on the
  // request decides whether the choice took effect.
  await page.getByTestId(`sheet-${sheet}`).waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

/**
 * Reaches only the end of what is loaded now. The browser clamps scrollTop to its largest value,
 * and each new page moves the end further down, so paging needs repeated calls.
 */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="leaderboard.list"]');
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Shared by the English and Arabic runs, and needs the app open with its tab bar in view. The
 * steps build on each other: the weekly tab stays chosen to the end, and each filter is added to
 * the ones before it.
 */
export async function leaderboard(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  // Emptied before the tab opens, so that the last request and the counts below concern this tab
  // alone.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('tab-LeaderBoard').click();
  await page.getByTestId('leaderboard.podium').waitFor({ timeout: 20_000 });
  // Row ids count from zero over the whole ranking, podium included, which is why 200 rows end at
  // row 199 below.
  await page.getByTestId('leaderboard.row.3.name').waitFor({ timeout: 15_000 });
  const first = await last(control, 'GET_LEADERBOARDS');
  // Unset filters are still sent, as 3 for the gender and 0 for country and city, so the check is
  // on these values and not on missing parameters.
  assert(first.get('Frequency') === 'daily' && first.get('Gender') === '3' && first.get('countryId') === '0' && first.get('cityId') === '0', `no filter: ${first}`);
  await page.getByTestId('leaderboard.your-rank').waitFor();
  assert((await page.getByTestId('leaderboard.your-rank.follow.button').count()) === 0, 'no follow pill on the own rank');
  // In JavaScript \d matches only 0 to 9, so the Arabic run too needs the count in these digits.
  assert((await page.getByTestId('leaderboard.online').textContent()).match(/\d/), 'the online users');
  await settled(page, 'leaderboard.podium');
  await screenshot(`leaderboard-daily-${lang}`);

  await page.getByTestId('leaderboard.tabs-Weekly').click();
  await waitFor(async () => (await last(control, 'GET_LEADERBOARDS'))?.get('Frequency') === 'weekly', { what: 'the weekly ranking' });

  // Escape closes a sheet as a phone's back does: no choice, nothing asked, the page free again.
  const asked = (await queries(control, 'GET_LEADERBOARDS')).length;
  await page.getByTestId('leaderboard.gender.dropdown').click();
  await page.getByTestId('GenderSheet.2.button').waitFor({ timeout: 10_000 });
  await screenshot(`leaderboard-gender-sheet-${lang}`);
  await page.keyboard.press('Escape');
  await page.getByTestId('sheet-GenderSheet').waitFor({ state: 'detached', timeout: 10_000 });
  // The backdrop has its own test id and is checked apart, since it could outlast the sheet.
  assert((await page.getByTestId('GenderSheet.backdrop').count()) === 0, 'the backdrop is gone');
  assert((await page.getByTestId('leaderboard.gender.dropdown').textContent()).includes(lang === 'ar' ? 'الجنس' : 'Gender'), 'no gender chosen');
  assert((await queries(control, 'GET_LEADERBOARDS')).length === asked, 'nothing asked again');
  await screenshot(`leaderboard-escaped-${lang}`);

  // A pop-up over a sheet keeps the key (the app's alert ignores it): the sheet stays under it.
  await page.getByTestId('leaderboard.gender.dropdown').click();
  await page.getByTestId('GenderSheet.2.button').waitFor({ timeout: 10_000 });
  // The alert is built inside the page because its onPress is a function, which Playwright cannot
  // pass in as an argument.
  await page.evaluate(() =>
    window.__appTest.showAlert({ description: 'error_requestnotfound', showYesNoButton: [{ title: 'popup_btn_ok', onPress: () => window.__appTest.hideAlert() }] }),
  );
  await page.getByTestId('alert-box').waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  // A fixed wait, because the next check is that nothing happens: there is no event to wait for,
  // and a sheet wrongly closing needs time to go.
  await page.waitForTimeout(600);
  assert((await page.getByTestId('alert-box').count()) === 1 && (await page.getByTestId('sheet-GenderSheet').count()) === 1, 'Escape under a pop-up closes nothing');
  await closeAlert(page);
  // Uses the sheet that stayed open under the alert, without pressing the dropdown again; the
  // alert has to be closed first.
  await pick(page, 'GenderSheet', 2);
  await waitFor(async () => (await last(control, 'GET_LEADERBOARDS'))?.get('Gender') === '2', { what: 'the gender filter' });
  await page.getByTestId('leaderboard.country.dropdown').click();
  // The option is keyed by the code SA, while the request carries the country's number, 1.
  await pick(page, 'CountrySheet', 'SA');
  await waitFor(async () => (await last(control, 'GET_LEADERBOARDS'))?.get('countryId') === '1', { what: 'the country filter' });
  await page.getByTestId('leaderboard.city.dropdown').click();
  await pick(page, 'CitySheet', 1);
  // All four values are read from one request, so a filter dropped when the city was added shows
  // up. With no request yet, the first comparison is false and the rest are not evaluated.
  await waitFor(async () => {
    const q = await last(control, 'GET_LEADERBOARDS');
    return q?.get('cityId') === '1' && q.get('countryId') === '1' && q.get('Gender') === '2' && q.get('Frequency') === 'weekly';
  }, { what: 'the city filter beside the others' });
  // One woman of Riyadh walks: the podium holds her, and the empty block stands under it.
  await page.getByTestId('leaderboard.empty').waitFor({ timeout: 10_000 });
  assert((await rankRows(page)) === 0, 'no rows past the podium');
  await settled(page, 'leaderboard.podium');
  await screenshot(`leaderboard-filtered-${lang}`);

  await page.getByTestId('leaderboard.clear.button').click();
  // The unfiltered weekly page is still in the request cache: it shows at once.
  await waitFor(async () => (await page.getByTestId('leaderboard.gender.dropdown').textContent()).includes(lang === 'ar' ? 'الجنس' : 'Gender'), {
    what: 'the gender filter cleared',
  });
  assert((await page.getByTestId('leaderboard.clear.button').count()) === 0, 'Clear Filters is gone');

  // The Arabic run ends here, on the weekly tab with its filters cleared.
  if (lang !== 'en') return;
  // Paging: ten at a time, up to offset 190 and no further.
  await page.getByTestId('leaderboard.row.3.name').waitFor({ timeout: 10_000 });
  // The list draws only the rows near the screen: the last row stands once the last page is in.
  await waitFor(
    async () => {
      // Scrolls again on every poll: after offset 0, nineteen more pages (10 to 190) must load
      // before row 199 can exist.
      await scrollToEnd(page);
      return (await page.getByTestId('leaderboard.row.199.name').count()) === 1;
    },
    { timeout: 60_000, interval: 300, what: 'the list paged to 200 rows' },
  );
  await scrollToEnd(page);
  // Leaves time for a request past the limit to reach the log, if the last scroll were to cause
  // one.
  await page.waitForTimeout(800);
  // Leaves out the daily and the filtered requests. Gender 3 is enough to tell the latter, as
  // country and city were chosen only while the gender was 2.
  const offsets = (await queries(control, 'GET_LEADERBOARDS')).filter((q) => q.get('Frequency') === 'weekly' && q.get('Gender') === '3').map((q) => Number(q.get('offset')));
  assert(Math.max(...offsets) === 190 && !offsets.includes(200), `paged up to offset 190 (${offsets.join(',')})`);
  await screenshot(`leaderboard-end-${lang}`);
}

/**
 * Needs a screen with the header's bell in view and goes back to it at the end. The log is not
 * emptied here, so the count of two general requests below requires that none was logged before
 * the call.
 */
export async function notifications(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await page.getByTestId('header-notifications').first().click();
  await page.getByTestId('notifications').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.locator('[data-testid^="notifications.row."][data-testid$=".title"]').count()) === 4, { what: 'the general notices' });
  assert((await last(control, 'GET_NOTIFICATIONS'))?.get('group') === 'general', 'general first');
  assert((await page.getByTestId('notifications.row.0.logo').count()) === 1, 'general notices carry the logo');
  await screenshot(`notifications-general-${lang}`);
  await page.getByTestId('notifications.in_app.button').click();
  await waitFor(async () => (await last(control, 'GET_NOTIFICATIONS'))?.get('group') === 'in_app', { what: 'the in-app group asked for' });
  // The groups differ in size, four notices against three, so the new count shows that the list
  // itself has changed and not just the request.
  await waitFor(async () => (await page.locator('[data-testid^="notifications.row."][data-testid$=".title"]').count()) === 3, { what: 'the in-app notices' });
  assert((await page.getByTestId('notifications.row.0.logo').count()) === 0, 'no logo on in-app notices');
  assert((await page.getByTestId('notifications.row.0.date').textContent()).startsWith('Today'), 'the date of a notice of today');
  await screenshot(`notifications-in-app-${lang}`);
  await page.getByTestId('notifications.general.button').click();
  // One request from opening the screen and one from this return: switching back asks the server
  // again.
  await waitFor(async () => (await queries(control, 'GET_NOTIFICATIONS')).filter((q) => q.get('group') === 'general').length === 2, { what: 'general asked again' });
  await page.getByTestId('header-back').click();
}

export async function receivedGifts(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await control('requests', undefined, 'DELETE');
  await page.evaluate(() => window.__appTest.navigate('ReceivedGifts'));
  await page.getByTestId('received-gifts').waitFor({ timeout: 15_000 });
  await page.getByTestId('received-gifts.row.2').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('received-gifts.row.2.gift.placeholder').count()) === 1, 'a gift without its picture shows the placeholder');
  await screenshot(`received-gifts-${lang}`);
  // Read before the press, as the comparison at the end needs the balance from before the gift.
  const before = (await control('state')).accounts.find((a) => a.profile.userId === 101).profile.points.availablePoints;
  await page.getByTestId('received-gifts.row.0.button').click();
  await page.getByTestId('alert-box').waitFor({ timeout: 10_000 });
  await screenshot(`received-gifts-sent-${lang}`);
  await page.getByTestId('alert-button-0').click();
  // Read once without polling, so the gift must be logged by the time the alert's button has been
  // pressed.
  const sent = (await control('requests?endpoint=SEND_GIFT')).requests;
  assert(sent.length === 1 && sent[0].body.receiverId === 103 && sent[0].body.giftId === 1, `one gift back to its sender (${JSON.stringify(sent.map((r) => r.body))})`);
  // The balance must fall by exactly 10: from 100, say, to 90.
  await waitFor(async () => (await control('state')).accounts.find((a) => a.profile.userId === 101).profile.points.availablePoints === before - 10, { what: 'the coins left the balance' });
  await page.getByTestId('header-back').click();
}

export async function run(ctx) {
  const { assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await openApp(ctx, 'en');
  await leaderboard(ctx, 'en');
}
