// The rankings of the entity events, shared by the English and the Arabic
// runs: the universities of an event paged to their end, one university's
// players with the gender filter, and the all-players ranking of the school
// event, empty until a filter is set and empty again after Clear.
import { overlayGone, shownText as text, scrollToEnd } from './lib.mjs';
import { openApp } from './versusRoad.mjs';

/**
 * page.evaluate passes a single argument, so name and params travel as one array. The app must be
 * open already, since window.__appTest is used without a guard.
 */
const navigate = (page, name, params) => page.evaluate(([n, p]) => window.__appTest.navigate(n, p), [name, params]);
const UNIVERSITY = 13;
const SCHOOL = 14;

/**
 * Reads the server directly in a session of user 101, so the expected names and order come from
 * its data, not from fixed text. The path is joined straight after en-SA, in the Arabic run too.
 */
async function api(ctx, path) {
  const { token } = await ctx.control('session', { userId: 101 });
  const reply = await fetch(`${ctx.url}en-SA${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

export async function entityRankings(ctx, lang) {
  const { page, assert, waitFor, control } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  // Arabic has no texts here, so the checks guarded by texts.empty and texts.female run in English
  // only.
  const texts = { en: { empty: 'Please select filters to view ranking', female: 'Female' }, ar: {} }[lang];
  await openApp(ctx, lang);

  // The universities, ten a page, the rest after scrolling.
  const entities = await api(ctx, `${ctx.config.GET_ENTITIES_RANKING}eventId=${UNIVERSITY}&offset=0&limit=100`);
  // Ten or fewer would fit in one page, and the offset 10 expected below would never be asked for.
  assert(entities.length > 10, `more than a page of universities: ${entities.length}`);
  // Cleared after the direct read above and before the screen opens, so the offsets checked below
  // are the screen's own. A failed clearing does not stop the run.
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await navigate(page, 'UniEventLeaderboard', { eventId: UNIVERSITY });
  await page.getByTestId(`uni-leaderboard.row.${entities[0].id}.name`).waitFor({ timeout: 20_000 });
  assert((await text(page, `uni-leaderboard.row.${entities[0].id}.name`)) === entities[0].name, 'the first university leads');
  await overlayGone(page);
  await shot('uni-leaderboard');
  const last = entities[entities.length - 1];
  // The scroll is repeated on each try, because a page that arrives lengthens the list and moves
  // its end. With 23 universities, the last row would need offsets 0, 10 and 20.
  await waitFor(
    async () => {
      await scrollToEnd(page, 'uni-leaderboard.list');
      return page.getByTestId(`uni-leaderboard.row.${last.id}.name`).isVisible();
    },
    { timeout: 20_000, what: 'the last university after the next page' },
  );
  const { requests: pages } = await control('requests?endpoint=GET_ENTITIES_RANKING');
  // The base only lets a path without a host parse: '/list?offset=10' gives '10'. The values stay
  // strings, hence the quoted offsets in the check.
  const offsets = pages.map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));
  assert(offsets.includes('0') && offsets.includes('10'), `pages asked: ${offsets}`);

  // One university's players, from its row.
  const chosen = entities[1];
  await page.getByTestId(`uni-leaderboard.row.${chosen.id}`).scrollIntoViewIfNeeded();
  await scrollToEnd(page, 'uni-leaderboard.list');
  await page.getByTestId(`uni-leaderboard.row.${chosen.id}`).click();
  const players = await api(ctx, `${ctx.config.GET_PLAYERS_RANKING}eventId=${UNIVERSITY}&entityId=${chosen.id}&gender=3&offset=0&limit=10`);
  // Until the podium is drawn, reading its name throws; the catch turns that into '' so the wait
  // tries again.
  await waitFor(async () => (await text(page, 'player-rankings.podium.place1.name').catch(() => '')) === players[0].name, { timeout: 20_000, what: 'the players podium' });
  // The podium takes the first three places, so index 3 is the first player in a plain row. With
  // three players or fewer there is no such row to wait for.
  if (players[3]) await page.getByTestId(`player-rankings.row.${players[3].userId}`).waitFor({ timeout: 10_000 });
  const { requests: asked } = await control('requests?endpoint=GET_PLAYERS_RANKING');
  const query = new URL(asked[asked.length - 1].url, 'http://x').searchParams;
  assert(query.get('entityId') === String(chosen.id) && query.get('gender') === '3', `players asked with ${query}`);
  await overlayGone(page);
  await shot('player-rankings');

  // The gender filter: page 0 of the women, then Clear asks for all again.
  await page.getByTestId('player-rankings.gender.button').click();
  await page.getByTestId('GenderSheet.2.button').click();
  const women = await api(ctx, `${ctx.config.GET_PLAYERS_RANKING}eventId=${UNIVERSITY}&entityId=${chosen.id}&gender=2&offset=0&limit=10`);
  // With no women in the reply the expected name is '', which a missing podium also gives, so an
  // empty result passes.
  await waitFor(async () => (await text(page, 'player-rankings.podium.place1.name').catch(() => '')) === (women[0]?.name ?? ''), { timeout: 20_000, what: 'the women podium' });
  if (texts.female) assert((await text(page, 'player-rankings.gender.button')).includes(texts.female), 'the selector names the filter');
  await overlayGone(page);
  await shot('player-rankings-female');
  await page.getByTestId('player-rankings.clear.button').click();
  // Compared with the players read before the filter was set, so the same leader must return.
  await waitFor(async () => (await text(page, 'player-rankings.podium.place1.name').catch(() => '')) === players[0].name, { timeout: 20_000, what: 'all players again' });

  // The event's players without an entity: entityId 0.
  await navigate(page, 'PlayerRankings', { eventId: UNIVERSITY });
  const everyone = await api(ctx, `${ctx.config.GET_PLAYERS_RANKING}eventId=${UNIVERSITY}&entityId=0&gender=3&offset=0&limit=10`);
  await waitFor(async () => (await text(page, 'player-rankings.podium.place1.name').catch(() => '')) === everyone[0].name, { timeout: 20_000, what: 'the whole event podium' });

  // All players: nothing until a filter; a country shows its ranking; Clear empties it.
  await navigate(page, 'AllRankings', { eventId: SCHOOL });
  await page.getByTestId('all-rankings.empty').waitFor({ timeout: 20_000 });
  if (texts.empty) assert((await text(page, 'all-rankings.empty')).includes(texts.empty), 'the no-filter text');
  // isVisible answers at once without waiting, so this counts only after the empty view has
  // appeared.
  assert(!(await page.getByTestId('all-rankings.podium').isVisible()), 'no podium before a filter');
  await overlayGone(page);
  await shot('all-rankings-empty');
  await page.getByTestId('all-rankings.institute.button').click();
  await page.getByTestId('InstituteSheet.0.button').click();
  // Index 0 matches the sheet's button 0 pressed above. The entry is itself the name, used as it
  // is in the query and the selector check.
  const institute = (await api(ctx, `${ctx.config.GET_ENTITIES_INSTITUTE}eventId=${SCHOOL}`))[0];
  // Encoded because a space or an & in the name would otherwise break the query.
  const students = await api(ctx, `${ctx.config.GET_PLAYERS_RANKING}eventId=${SCHOOL}&entityId=0&EntityName=${encodeURIComponent(institute)}&cityId=0&countryId=0&offset=0&limit=10`);
  await waitFor(async () => (await text(page, 'all-rankings.podium.place1.name').catch(() => '')) === students[0].name, { timeout: 20_000, what: 'the institute podium' });
  assert((await text(page, 'all-rankings.institute.button')).includes(institute), 'the selector shows the institute');
  await overlayGone(page);
  await shot('all-rankings-institute');
  await page.getByTestId('all-rankings.clear.button').click();
  await page.getByTestId('all-rankings.empty').waitFor({ timeout: 10_000 });
  await overlayGone(page);
  assert(!(await page.getByTestId('all-rankings.podium').isVisible()), 'Clear empties the ranking');
}
