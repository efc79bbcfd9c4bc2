// Joining a school event under an institute, shared by the English and the
// Arabic runs: from the events list through the terms and their how-to steps,
// the sponsors' Proceed opens the round gifts (a failed first visit raises its
// alert, the next visit none; each picture stretched over its frame), their
// Proceed the institutes (paged, searchable); an institute's pop-up takes the
// ID, the class and the password, refuses a wrong password with the server's
// message under the field and keeps what was typed, then the right one
// registers and the round home opens.
import { alertText, checkAccessibility, closeAlert, onRoute, overlayGone, pixelsAt, scrollToEnd, shownText as text, type } from './lib.mjs';
import { openTermsFromEvents } from './uniEventFlow.mjs';
import { openApp } from './versusRoad.mjs';

const SCHOOL = 14;
const PICTURE_RGB = [0xb4, 0x53, 0x2a];
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" preserveAspectRatio="none"><rect width="200" height="200" fill="rgb(${PICTURE_RGB})"/></svg>`;
const INSTITUTE = 33;

async function api(ctx, path) {
  const { token } = await ctx.control('session', { userId: 101 });
  const reply = await fetch(`${ctx.url}en-SA${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

export async function schoolRegistration(ctx, lang) {
  const { page, assert, waitFor, control } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-school-${label}`);
  const refused = { en: 'Incorrect Credential', ar: 'بيانات الدخول غير صحيحة' }[lang];
  await openApp(ctx, lang);

  // The school event from the events list: its terms, the how-to steps, the sponsors, then its round gifts.
  await openTermsFromEvents(ctx, 'Schools Marathon');
  await page.getByTestId('uni-terms.proceed.button').click();
  await page.getByTestId('uni-terms.how-to.proceed.button').click();
  await onRoute(page, 'Sponsors');

  // A first visit whose gifts fail (the client's repeats included) says so, and leaves Proceed free once closed.
  const notFound = { en: 'Request result not found', ar: 'لم يتم العثور على نتيجة الطلب' }[lang];
  // Connections that fail; the browser may try a broken one again itself, so more than the client's repeats.
  await control('next-reply', { mode: 'fail', endpoint: 'LEAGUE_PRIZES', count: 20 });
  await page.getByTestId('sponsors.entry.button').click();
  await onRoute(page, 'EventGifts');
  await page.getByTestId('alert-box').waitFor({ timeout: 30_000 });
  // Beside the request client's own notice, the screen's alert.
  const said = [];
  for (;;) {
    const shown = await alertText(page);
    said.push(shown);
    if (shown.includes(notFound)) await shot('gifts-failed');
    await closeAlert(page);
    const another = await page.getByTestId('alert-box').waitFor({ timeout: 1500 }).then(() => true, () => false);
    if (!another) break;
  }
  assert(said.some((shown) => shown.includes(notFound)), `the not-found alert (${said.join(' | ')})`);
  await control('next-reply', undefined, 'DELETE');
  await page.getByTestId('event-gifts.empty').waitFor({ timeout: 10_000 });
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await onRoute(page, 'Sponsors');

  // Back within the request cache's minute: the gifts, and no alert of the
  // failed visit over them. The prizes as the server gives them, the first with
  // a picture whose drawing follows its box as a photo does (the stand-in's own
  // keep their square shape in any box), served once for the gifts screen.
  const { token } = await control('session', { userId: 101 });
  const served = await (await fetch(`${ctx.url}${lang}-SA${ctx.config.LEAGUE_PRIZES}${SCHOOL}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  served.data.leagueRoundPrizes[0].imageUrl = `data:image/svg+xml,${encodeURIComponent(PICTURE)}`;
  await control('next-reply', { mode: 'raw', endpoint: 'LEAGUE_PRIZES', body: JSON.stringify(served) });
  await page.getByTestId('sponsors.entry.button').click();
  await onRoute(page, 'EventGifts');
  const prizes = served.data.leagueRoundPrizes;
  assert(prizes.length > 1, `the school event has round prizes: ${prizes.length}`);
  await page.getByTestId(`event-gifts.prize.${prizes.length - 1}`).waitFor({ timeout: 20_000 });
  assert((await text(page, 'event-gifts.prize.0.round.heading')) === prizes[0].roundName, `the first round leads the gifts: ${await text(page, 'event-gifts.prize.0.round.heading')} / ${prizes[0].roundName}`);
  assert((await text(page, 'event-gifts.prize.0.title')) === prizes[0].title, 'its prize is named');
  await overlayGone(page);
  await page.waitForTimeout(500);
  assert((await page.getByTestId('alert-box').count()) === 0, 'no alert over the gifts');
  // The picture is stretched over its whole frame, the frame's corners included.
  const frame = await page.getByTestId('event-gifts.prize.0.image').boundingBox();
  const corners = await waitFor(async () => {
    const seen = await pixelsAt(page, [[frame.x + 8, frame.y + 8], [frame.x + frame.width - 8, frame.y + frame.height - 8]]);
    return seen.every((pixel) => pixel.every((value, i) => Math.abs(value - PICTURE_RGB[i]) < 12)) ? seen : null;
  }, { timeout: 5_000, what: 'the prize picture over its frame\'s corners' });
  assert(corners.length === 2, 'both corners');
  await shot('gifts');
  if (lang === 'en') await checkAccessibility(page, 'event gifts');

  // The institutes, ten a page, the rest after scrolling.
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await page.getByTestId('event-gifts.proceed.button').click();
  await page.getByTestId(`schools.row.${INSTITUTE}`).waitFor({ timeout: 20_000 });
  const all = [...(await api(ctx, `${ctx.config.GET_ENTITIES}eventId=${SCHOOL}&offset=0&limit=10`)), ...(await api(ctx, `${ctx.config.GET_ENTITIES}eventId=${SCHOOL}&offset=10&limit=10`))];
  assert(all.length > 10, `more than a page of institutes: ${all.length}`);
  const first = all[0];
  assert((await text(page, `schools.row.${first.id}.title`)) === first.name, 'the first institute leads');
  assert((await text(page, `schools.row.${first.id}`)).includes(`${first.registeredParticipants}/${first.participantLimit}`), 'places taken over the limit');
  await overlayGone(page);
  await shot('institutes');
  if (lang === 'en') await checkAccessibility(page, 'institutes');
  const last = all[all.length - 1];
  await waitFor(
    async () => {
      await scrollToEnd(page, 'schools.list');
      return page.getByTestId(`schools.row.${last.id}`).isVisible();
    },
    { timeout: 20_000, what: 'the last institute after the next page' },
  );
  const { requests: pages } = await control('requests?endpoint=GET_ENTITIES');
  const offsets = pages.map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));
  assert(offsets.includes('0') && offsets.includes('10'), `pages asked: ${offsets}`);

  // The search narrows the list (on the server and on the device).
  await type(page, 'schools.search.input', 'riyadh mod');
  await waitFor(async () => (await page.getByTestId(/^schools\.row\.\d+$/).count()) === 1, { timeout: 15_000, what: 'one institute found' });
  assert(await page.getByTestId(`schools.row.${INSTITUTE}`).isVisible(), 'the institute searched for');

  // The institute's pop-up: ID, class and a wrong password, refused.
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await page.getByTestId(`schools.row.${INSTITUTE}`).click();
  await page.getByTestId('schools.popup').waitFor({ timeout: 10_000 });
  assert(await page.getByTestId('schools.popup.ok.button').isDisabled(), 'Ok waits for the form');
  await type(page, 'schools.popup.id.input', 'S-1042');
  await page.getByTestId('schools.popup.class.dropdown').click();
  await page.getByTestId('schools.popup.class.dropdown-item-1').click();
  await type(page, 'schools.popup.password.input', 'Walk-99');
  await page.getByTestId('schools.popup.ok.button').click();
  await page.getByTestId('schools.popup.password.input-error').waitFor({ timeout: 15_000 });
  assert((await text(page, 'schools.popup.password.input-error')) === refused, `the refusal under the password: ${await text(page, 'schools.popup.password.input-error')}`);
  assert((await page.getByTestId('schools.popup.id.input').inputValue()) === 'S-1042', 'the ID kept');
  assert((await page.getByTestId('schools.popup.password.input').inputValue()) === 'Walk-99', 'the password kept');
  assert((await text(page, 'schools.popup.class.dropdown-text')) === 'Grade 11', 'the class kept');
  await overlayGone(page);
  await shot('refused');
  if (lang === 'en') await checkAccessibility(page, 'institute pop-up');

  // The right password: one request per press, and the round home opens.
  await type(page, 'schools.popup.password.input', 'Walk-33');
  assert(!(await page.getByTestId('schools.popup.password.input-error').isVisible().catch(() => false)), 'typing clears the refusal');
  await page.getByTestId('schools.popup.ok.button').click();
  await onRoute(page, 'SchoolHome', { timeout: 20_000 });
  const { requests: sent } = await control('requests?endpoint=EVENT_REGISTER');
  assert(sent.length === 2, `one registration per press: ${sent.length}`);
  assert(sent[0].headers['idempotency-key'] !== sent[1].headers['idempotency-key'], 'each press its own key');
  assert(JSON.stringify(sent[1].body).includes('"eventClassId":2') && JSON.stringify(sent[1].body).includes('"personalId":"S-1042"'), `the institute form: ${JSON.stringify(sent[1].body)}`);
  const member = await api(ctx, `${ctx.config.GET_ENTITIES}eventId=${SCHOOL}&offset=0&limit=10&searchString=riyadh%20model`);
  assert(member[0].registeredParticipants === first.registeredParticipants + 1, 'the institute counts the new member');
  await overlayGone(page);
  await page.waitForTimeout(500);
  await shot('home');
}
