// A league event's entry from the Events tab, shared by the English and the
// Arabic runs: the terms with their dates, the club slider, a term opened in
// full, the club pop-up cancelled, a refused choice, one that gets no reply
// (the snackbar alone), an accepted one that replaces the terms by the
// sponsors, the sponsors in weight order and their button into the league;
// then a league without club choice.
import { openEvents, rowOf, showTab } from './eventsRoad.mjs';
import { OMAR, settle } from './lib.mjs';
import { dismissAlert, openApp, settled } from './versusRoad.mjs';

const LEAGUE = 11;
const clubName = (page) => page.getByTestId('event-terms.club.name').textContent();
const sent = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests.filter((r) => r.method === 'POST');

export async function leagueEntry(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  const ar = lang === 'ar';
  await openApp(ctx, lang);
  const route = () => page.evaluate(() => window.__appTest.currentRoute());

  // An active league that asks for a club choice opens its terms.
  await openEvents(ctx, 4);
  await showTab(ctx, 'active', 4);
  // The card's right-hand column is its press too.
  await page.getByTestId(`${await rowOf(page, 'Riyadh Walking League')}.type`).click();
  await page.getByTestId('event-terms').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await clubName(page)) === 'Riyadh Falcons', { what: 'the first club' });
  const start = await page.getByTestId('event-terms.start').textContent();
  assert(/^\d{2} [A-Z][a-z]{2}, \d{4}$/.test(start), `the start date reads "DD MMM, YYYY" in either language (${start})`);
  const previous = page.getByTestId('event-terms.previous.button');
  assert((await previous.getAttribute('aria-disabled')) === 'true', 'no club before the first');
  await screenshot(`terms-${lang}`);

  await page.getByTestId('event-terms.next.button').click();
  await waitFor(async () => (await clubName(page)) === 'Desert Hawks', { what: 'the second club' });
  assert((await previous.getAttribute('aria-disabled')) !== 'true', 'the first club is behind');

  // The long term is cut with its link; the link opens it in full.
  const term = page.getByTestId('event-terms.term.2.text');
  await term.scrollIntoViewIfNeeded();
  const cut = await term.textContent();
  assert(cut.endsWith('...Read more'), `the long term ends in its link (${cut.slice(-20)})`);
  await page.getByTestId('event-terms.term.2.toggle.link').click();
  await waitFor(async () => (await term.textContent()).endsWith('Read less'), { what: 'the term in full' });
  assert((await term.textContent()).length > cut.length, 'the open term is longer');
  assert((await page.getByTestId('event-terms.term.0.text').textContent()).match(ar ? /[\u0600-\u06FF]/ : /^Steps count/), 'the terms come in the language of the app');
  await screenshot(`terms-read-more-${lang}`);

  // Cancelled: nothing is posted.
  await page.getByTestId('event-terms.select-club.button').click();
  await page.getByTestId('club-selection.modal').waitFor({ timeout: 5_000 });
  await settled(page, 'club-selection.modal');
  assert((await page.getByTestId('club-selection.name').textContent()) === 'Desert Hawks', 'the pop-up names the club shown');
  await screenshot(`club-confirm-${lang}`);
  await page.getByTestId('club-selection.cancel.button').click();
  await page.getByTestId('club-selection.modal').waitFor({ state: 'detached', timeout: 5_000 });
  assert((await sent(control, 'EVENT_CLUBS')).length === 0, 'a cancelled pop-up posts nothing');

  // Refused: the server's message, the terms stay on the same club.
  const refusal = ar ? 'انتهى وقت اختيار النادي' : 'Club choices are closed for this round';
  await control('next-reply', { endpoint: 'EVENT_CLUBS', mode: 'status', httpStatus: 200, status: false, statusCode: 400, message: refusal });
  await page.getByTestId('event-terms.select-club.button').click();
  await page.getByTestId('club-selection.confirm.button').click();
  await page.getByTestId('alert-box').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('alert-box').textContent()).includes(refusal), 'the refusal shows the server message');
  await dismissAlert(page);
  assert((await route()) === 'EventTerms' && (await clubName(page)) === 'Desert Hawks', 'the terms stay on the club shown');

  // No reply at all: the request client's snackbar says so, and no alert of the screen's covers it.
  await control('next-reply', { endpoint: 'EVENT_CLUBS', mode: 'fail', count: 10 });
  await page.getByTestId('event-terms.select-club.button').click();
  await page.getByTestId('club-selection.confirm.button').click();
  await page.getByTestId('snackbar').waitFor({ timeout: 30_000 });
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { timeout: 30_000, what: 'the loader to go' });
  await settle(800);
  assert((await page.getByTestId('alert-box').count()) === 0, 'no alert over the snackbar');
  assert((await route()) === 'EventTerms' && (await clubName(page)) === 'Desert Hawks', 'the terms stay on the club shown');
  await screenshot(`club-no-reply-${lang}`);
  await control('next-reply', undefined, 'DELETE');

  // Accepted: one post, and the sponsors take the terms' place.
  const earlier = (await sent(control, 'EVENT_CLUBS')).length;
  await page.getByTestId('event-terms.select-club.button').click();
  await page.getByTestId('club-selection.confirm.button').click();
  await page.getByTestId('sponsors').waitFor({ timeout: 15_000 });
  const posts = await sent(control, 'EVENT_CLUBS');
  assert(posts.length === earlier + 1, `one post per confirmation (${earlier} then ${posts.length})`);
  const chosen = posts.at(-1).body;
  assert(chosen.eventId === LEAGUE && chosen.clubId === 2, `the choice names the event and the club (${JSON.stringify(chosen)})`);

  // Main sponsor first, then 50, then the two 25s side by side.
  await page.getByTestId('sponsors.participating.1').waitFor({ timeout: 15_000 });
  const box = async (id) => page.getByTestId(id).boundingBox();
  const [main, fifty, quarterA, quarterB] = await Promise.all(['sponsors.main.0', 'sponsors.participating.0', 'sponsors.participating.1', 'sponsors.participating.2'].map(box));
  assert(Math.round(main.height) === 260 && Math.round(fifty.height) === 130, `sizes by weight (${main.height}, ${fifty.height})`);
  assert(main.y < fifty.y && fifty.y < quarterA.y, 'the main sponsor, then the weight 50, then the 25s');
  assert(Math.abs(quarterA.y - quarterB.y) < 1 && Math.abs(quarterA.width - quarterB.width) < 1, 'the two weight-25 sponsors share a row');
  assert(ar ? quarterA.x > quarterB.x : quarterA.x < quarterB.x, 'the first 25 in reading order leads the row');
  const button = page.getByTestId('sponsors.entry.button');
  assert((await button.textContent()) === (ar ? 'متابعة' : 'Proceed'), `the button reads proceed after the club choice (${await button.textContent()})`);
  await screenshot(`sponsors-${lang}`);

  // Into the league; back leads past the sponsors to where the terms were opened from.
  await button.click();
  await waitFor(async () => (await route()) === 'Summary', { what: 'the league summary' });
  const asked = (await control('requests?endpoint=EVENT_SPONSORS')).requests.length;
  await page.evaluate(() => window.history.back());
  await waitFor(async () => (await route()) === 'Sponsors', { what: 'back on the sponsors' });
  await waitFor(async () => (await control('requests?endpoint=EVENT_SPONSORS')).requests.length > asked, { what: 'the sponsors asked again on focus' });
  await page.getByTestId('sponsors').getByTestId('header-back').click();
  await waitFor(async () => (await route()) === 'Events', { what: 'back on the events, past the replaced terms' });
  assert((await control('requests?endpoint=EVENT_TERMS')).requests.every((r) => r.userId === OMAR), 'every terms read was the signed-in user’s');

  // An active league without club choice goes to the sponsors at once, and on to its summary.
  await showTab(ctx, 'active', 4);
  await page.getByTestId(`${await rowOf(page, 'Open City League')}.button`).click();
  await page.getByTestId('sponsors.entry.button').waitFor({ timeout: 15_000 });
  const plain = await page.getByTestId('sponsors.entry.button').textContent();
  assert(plain === (ar ? 'الانتقال إلى الفعالية' : 'Go to Event'), `the button of a plain entry (${plain})`);
  await page.getByTestId('sponsors.entry.button').click();
  await waitFor(async () => (await route()) === 'Summary', { what: 'the summary of the open league' });
}
