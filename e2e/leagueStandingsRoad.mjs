// The league's standings, shared by the English and the Arabic runs, in
// three parts: the table opened by its link with wins, draws and losses, the
// league events screen with its podium and its way to the prizes, where a
// club's row opens that club's audience; the audience of the biggest club
// (500 fans asked for) scrolled to its end and a follow from one of its rows;
// a finished round's results and the round gifts opened by a round's link,
// with gifts and without.
import { overlayGone, route, scrollToEnd, settle, shownText as text, steady } from './lib.mjs';
import { dismissAlert, openApp } from './versusRoad.mjs';

const navigate = (page, name, params) => page.evaluate(([n, p]) => window.__appTest.navigate(n, p), [name, params]);
// A link opens its screen once the start has settled; the test goes on from
// there only when that screen has stayed in front for a few seconds.
async function openLink(page, url, path, name) {
  await page.goto(`${url}${path}`);
  await steady(async () => ((await route(page)) === name ? name : null), { interval: 500, times: 8, timeout: 30_000, what: `${name} staying in front` });
}

async function api(ctx, path, lang = 'en') {
  const { token } = await ctx.control('session', { userId: 101 });
  const reply = await fetch(`${ctx.url}${lang}-SA${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

export async function tableAndPrizes(ctx, lang) {
  const { page, url, assert, waitFor, control } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  await openApp(ctx, lang);

  // The table, by its link alone.
  await openLink(page, url, 'league_team_rankings/11', 'LeagueTeamRankings');
  await page.getByTestId('league-table.row.4.name').waitFor({ timeout: 30_000 });
  const table = await api(ctx, `${ctx.config.EVENT_RANKINGS}11`);
  for (const [i, row] of table.entries()) {
    const n = i + 1;
    assert((await text(page, `league-table.row.${n}.name`)) === row.name, `table row ${n} names ${row.name}`);
    const shown = [await text(page, `league-table.row.${n}.win`), await text(page, `league-table.row.${n}.draw`), await text(page, `league-table.row.${n}.lose`)];
    assert(shown.join() === [row.win, row.draw, row.lose].join(), `table row ${n} shows ${shown} for ${row.win},${row.draw},${row.lose}`);
  }
  assert(table.some((r) => r.draw > 0) && table.some((r) => r.win > 0) && table.some((r) => r.lose > 0), 'the seeded table has wins, draws and losses');
  await overlayGone(page);
  await shot('table');

  // The league events screen, its podium, and the way to the prizes.
  await navigate(page, 'LeagueEvent', { eventId: 11 });
  await page.getByTestId('league-events.podium.place1.name').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await text(page, 'league-events.podium.place1.name')) !== 'N/A', { what: 'the first club on the podium' });
  await page.getByTestId('league-events.ending-in').waitFor({ timeout: 10_000 });
  await overlayGone(page);
  await shot('league-events');
  await page.getByTestId('league-events.league-prizes.panel.button').click({ position: { x: 20, y: 60 } });
  await page.getByTestId('league-prizes').waitFor({ timeout: 20_000 });
  const prizes = (await api(ctx, `${ctx.config.LEAGUE_PRIZES}11`)).leaderboard.clubs;
  const fourth = prizes[3];
  await page.getByTestId(`league-prizes.club.${fourth.id}.name`).waitFor({ timeout: 20_000 });
  await waitFor(async () => (await text(page, 'league-prizes.podium.place1.name')) === prizes[0].name, { what: 'the prize podium' });
  await overlayGone(page);
  await shot('prizes');
  await page.getByTestId(`league-prizes.club.${fourth.id}.entry.button`).click();
  await waitFor(async () => (await route(page)) === 'ClubAudience', { what: 'the club audience from a prize row' });
  await waitFor(async () => (await text(page, 'club-audience.club.name')) === fourth.name, { timeout: 20_000, what: `the audience of ${fourth.name}` });
  const { requests: asked } = await control('requests?endpoint=GET_CLUB_DETAIL');
  const query = new URL(asked[asked.length - 1].url, 'http://x').searchParams;
  assert(query.get('clubId') === String(fourth.id) && query.get('eventId') === '11' && query.get('limit') === '500', `the audience asked for ${query}`);
  await overlayGone(page);
  await shot('prize-audience');
}

export async function audience(ctx, lang) {
  const { page, assert, waitFor, control } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  await openApp(ctx, lang);

  // The biggest club: 3 on the podium, 497 rows, scrolled to the end.
  await navigate(page, 'ClubAudience', { clubId: 1, eventId: 11 });
  const fans = (await api(ctx, `${ctx.config.GET_CLUB_DETAIL}clubId=1&eventId=11&offset=0&limit=500`)).leaderboard.users;
  assert(fans.length === 500, `500 fans come back, not ${fans.length}`);
  await waitFor(async () => (await text(page, 'club-audience.podium.place1.name')) === fans[0].name, { timeout: 20_000, what: 'the audience podium' });
  await page.getByTestId(`club-audience.row.${fans[3].id}.name`).waitFor({ timeout: 20_000 });
  await overlayGone(page);
  await shot('audience');
  const last = fans[fans.length - 1];
  await waitFor(
    async () => {
      await page.getByTestId('club-audience.list').evaluate((el) => {
        const box = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && /(auto|scroll)/.test(window.getComputedStyle(n).overflowY));
        if (box) box.scrollTop = box.scrollHeight;
      });
      return page.getByTestId(`club-audience.row.${last.id}.name`).isVisible();
    },
    { timeout: 30_000, what: 'the last fan at the end of the list' },
  );
  assert((await text(page, `club-audience.row.${last.id}.name`)) === last.name, 'the last row is the 500th fan');
  await page.getByTestId(`club-audience.row.${last.id}.follow.button`).scrollIntoViewIfNeeded();
  await shot('audience-end');

  // A follow from the last row: one request, the label turns over, the server keeps it.
  const label = `club-audience.row.${last.id}.follow.label`;
  const before = await text(page, label);
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await page.getByTestId(`club-audience.row.${last.id}.follow.button`).click();
  await waitFor(async () => (await page.getByTestId(label).isVisible()) && (await text(page, label)) !== before, { timeout: 15_000, what: 'the follow label turned over' });
  const { requests: follows } = await control('requests?endpoint=POST_CONNECTIONS');
  assert(follows.length === 1 && follows[0].body.action === 'follow' && follows[0].body.connectionId === last.id, `one follow of ${last.id}: ${JSON.stringify(follows.map((r) => r.body))}`);
  const after = (await api(ctx, `${ctx.config.GET_CLUB_DETAIL}clubId=1&eventId=11&offset=0&limit=500`)).leaderboard.users.find((u) => u.id === last.id);
  assert(after.following === true, 'the server follows the fan now');
  await overlayGone(page);
  await shot('audience-followed');
}

export async function roundsAndGifts(ctx, lang) {
  const { page, url, assert, waitFor, control } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  await openApp(ctx, lang);

  // A finished round's results.
  const results = (await api(ctx, `${ctx.config.ROUND_RESULTS}roundId=61`)).leaderboard.users;
  await navigate(page, 'RoundResults', { roundId: 61, roundName: lang === 'ar' ? 'الجولة 1' : 'Round 1' });
  await waitFor(async () => (await text(page, 'round-results.podium.place1.name')) === results[0].name, { timeout: 20_000, what: 'the round podium' });
  await page.getByTestId(`round-results.row.${results[3].userId}.name`).waitFor({ timeout: 10_000 });
  await overlayGone(page);
  await shot('round-results');

  // A round of one user: the two empty places read 0 steps, with no name and no button.
  const alone = { status: true, statusCode: 200, message: '', data: { leaderboard: { users: [results[0]] } } };
  await control('next-reply', { mode: 'raw', endpoint: 'ROUND_RESULTS', body: JSON.stringify(alone) });
  await navigate(page, 'RoundResults', { roundId: 63, roundName: lang === 'ar' ? 'الجولة 3' : 'Round 3' });
  await waitFor(async () => (await text(page, 'round-results.podium.place1.name')) === results[0].name, { timeout: 20_000, what: 'the one user first' });
  for (const place of [2, 3]) {
    assert(/^0 \S/.test(await text(page, `round-results.podium.place${place}.steps`)), `place ${place} reads 0 steps: ${await text(page, `round-results.podium.place${place}.steps`)}`);
    assert((await text(page, `round-results.podium.place${place}.name`)) === '', `place ${place} names no one`);
    assert((await page.getByTestId(`round-results.podium.place${place}.pill.button`).count()) === 0, `place ${place} has no button`);
  }
  await overlayGone(page);
  await shot('round-results-one-user');

  // The gifts by a round's link: the round's fixtures name the league.
  const gifts = await api(ctx, `${ctx.config.ROUND_GIFTS}11`, lang);
  await openLink(page, url, 'round_gift/64', 'RoundGift');
  await waitFor(async () => (await text(page, 'round-gifts.podium.place1.name').catch(() => '')) === gifts[0].title, { timeout: 30_000, what: 'the gifts of the round\'s league' });
  await page.getByTestId(`round-gifts.gift.${gifts[3].rank}`).waitFor({ timeout: 10_000 });
  await overlayGone(page);
  await shot('round-gifts');
  // A league without gifts: the empty podium.
  await navigate(page, 'RoundGift', { roundId: 71 });
  await waitFor(async () => (await control('requests?endpoint=ROUND_GIFTS')).requests.some((r) => r.url.includes('eventId=16')), { what: 'the gifts of league 16 asked for' });
  await overlayGone(page);
  assert((await text(page, 'round-gifts.podium.place1.name')) === 'N/A', 'no gifts: the empty podium');
  assert((await page.locator('[data-testid^="round-gifts.gift."]').count()) === 0, 'no gift cards');
  assert((await page.locator('[data-testid$=".logo"][data-testid^="round-gifts.podium."]').count()) === 0, 'no pictures of the last league\'s gifts');
  await shot('round-gifts-empty');
}

// A refused reply shows the error alert and no empty result.
export async function refusedResults(ctx) {
  const { page, control, assert, waitFor } = ctx;
  await openApp(ctx, 'en');
  await control('next-reply', { mode: 'status', endpoint: 'ROUND_RESULTS', statusCode: 404, message: 'Round not found' });
  await navigate(page, 'RoundResults', { roundId: 62, roundName: 'Round 2' });
  await page.getByTestId('alert-box').waitFor({ timeout: 20_000 });
  assert((await page.getByTestId('alert-box').textContent()).includes('Round not found'), 'the server\'s message in the alert');
  await ctx.screenshot('en-round-results-refused');
  await dismissAlert(page);
  await waitFor(async () => (await route(page)) === 'RoundResults', { what: 'still on the results' });
}

// The sample league page over the league table of event 1 (served here as a
// table of twelve clubs): its two forms share one list, so a switch keeps the
// pages it has and asks for nothing again.
export async function sampleLeague(ctx, lang) {
  const { page, assert, waitFor, control } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  const clubs = Array.from({ length: 12 }, (_, i) => ({ id: 900 + i, name: `Club ${i + 1}`, logo: '', rank: i + 1, totalSteps: 24_000 - i * 1000 }));
  const table = { status: true, statusCode: 200, message: '', data: { round: null, leaderboard: { clubs } } };
  // One reply for each page: the page is cut from the whole table.
  await control('next-reply', { mode: 'raw', endpoint: 'LEAGUE_EVENT', body: JSON.stringify(table), count: 2 });
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await navigate(page, 'KorvanEvents', {});
  await page.getByTestId('korvan.row.0').waitFor({ timeout: 20_000 });
  await waitFor(
    async () => {
      await scrollToEnd(page, 'korvan.list');
      return page.getByTestId('korvan.row.11').isVisible();
    },
    { timeout: 20_000, what: 'the second page' },
  );
  await overlayGone(page);
  const asked = async () => (await control('requests?endpoint=LEAGUE_EVENT')).requests.length;
  const before = await asked();
  assert(before === 2, `two pages asked: ${before}`);
  await page.getByTestId('korvan.back.button').click();
  await page.getByTestId('korvan.row.11.title').waitFor({ timeout: 10_000 });
  assert((await text(page, 'korvan.row.11.title')) === 'Club 12', 'the second page in the cities form');
  await settle(1000);
  assert((await asked()) === before, 'the switch asked for nothing');
  await shot('sample-league-cities');
  await page.getByTestId('korvan.row.11').click();
  await page.getByTestId('korvan.row.11.name').waitFor({ state: 'attached', timeout: 10_000 });
  assert((await page.getByTestId('korvan.back.button').count()) === 1, 'the top-ten form again');
  await settle(1000);
  assert((await asked()) === before, 'nor the way back');
  await shot('sample-league-top');
}
