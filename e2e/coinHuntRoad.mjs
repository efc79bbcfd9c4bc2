// The coin hunt's road, shared by the English and the Arabic runs: the zones
// map and its directions, a walk into a zone, a coin placed by the position
// picked up, a double tap, a reconnect of the hub, a walk into the next zone
// and a tap while the hub is down.
import { openEvents, rowOf, showTab } from './eventsRoad.mjs';
import { openApp, settled } from './versusRoad.mjs';

const OUTSIDE = { latitude: 24.7, longitude: 46.66 };
// Inside King Abdullah Park (zone 21), away from the coins the hub lays by its centre.
export const PARK = { latitude: 24.712, longitude: 46.673 };
// Inside Salam Park (zone 22).
export const SALAM = { latitude: 24.6222, longitude: 46.707 };

export const hubLog = async (control) => (await control('state')).coinHub;
export const calls = (hub, target) => hub.invocations.filter((i) => i.target === target);
const sentOf = (hub, target) => hub.sent.filter((m) => m.target === target);

export async function openHunt(ctx, lang, at = OUTSIDE) {
  const { page, context, waitFor } = ctx;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
  await openApp(ctx, lang);
  // The active tab's started hunt: the hub connects, then the hunt opens.
  await openEvents(ctx);
  await showTab(ctx, 'active', 4);
  await page.getByTestId(`${await rowOf(page, 'Coin Hunt: King Abdullah Park')}.button`).click();
  await page.getByTestId('hunt.main').waitFor({ timeout: 20_000 });
  ctx.assert((await ctx.control('state')).coinHub.connections === 1, 'one hub connection');
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { timeout: 15_000, what: 'the loader gone' });
}

export const tally = (page, type) => page.getByTestId(`hunt.collected.${type}.count`).textContent();

export async function walkTo(ctx, position) {
  await ctx.context.setGeolocation(position);
}

export async function zonesMap(ctx, lang) {
  const { page, context, assert } = ctx;
  await page.getByTestId('coins.outside.card').waitFor({ timeout: 15_000 });
  await page.locator('.leaflet-container path').first().waitFor({ timeout: 15_000 });
  assert((await page.locator('.leaflet-container path').count()) === 2, 'both zones drawn');
  await page.waitForTimeout(2500);
  await ctx.screenshot(`${lang}-map`);
  await page.getByTestId('coins.directions.button').click();
  await page.getByTestId('zones.modal').waitFor({ timeout: 10_000 });
  await settled(page, 'zones.modal');
  assert((await page.getByTestId('zones.chip.1').textContent()) === 'Salam Park', 'the second zone chip');
  await ctx.screenshot(`${lang}-zones`);
  // No map site loads here: the address the new page asks for is what counts.
  const [request] = await Promise.all([
    context.waitForEvent('request', { predicate: (r) => r.url().includes('/maps/'), timeout: 15_000 }),
    page.getByTestId('zones.chip.1').click(),
  ]);
  const asked = new URL(request.url());
  assert(asked.hostname === 'www.google.com' && asked.pathname === '/maps/dir/', `directions by Google Maps (${request.url()})`);
  assert(asked.searchParams.get('origin') === '24.7,46.66', `from the position (${asked.searchParams.get('origin')})`);
  assert(asked.searchParams.get('destination') === '24.6222,46.707', `to the zone's centre (${asked.searchParams.get('destination')})`);
  assert(asked.searchParams.get('travelmode') === 'walking', 'on foot');
  for (const other of context.pages()) if (other !== page) await other.close();
  await page.getByTestId('zones.modal').waitFor({ state: 'detached', timeout: 10_000 });
}

// Into the park: one JoinZone, the hub's list, a coin placed by the position picked up.
export async function pickUp(ctx, lang) {
  const { page, control, waitFor, assert } = ctx;
  await walkTo(ctx, PARK);
  await page.getByTestId('hunt.radar').waitFor({ timeout: 15_000 });
  await waitFor(async () => calls(await hubLog(control), 'JoinZone').length === 1, { what: 'JoinZone sent' });
  let hub = await hubLog(control);
  assert(calls(hub, 'JoinZone')[0].arguments[0].eventZoneId === 21, 'JoinZone names the park');
  await waitFor(async () => sentOf(await hubLog(control), 'availableCoins').length >= 1, { what: 'availableCoins sent' });
  // The radar is a picture file, fetched when first drawn.
  await page.waitForFunction(() => { const img = document.querySelector('[data-testid="hunt.radar.picture"] img'); return img?.complete === true && img.naturalWidth > 0; }, null, { timeout: 10_000 });
  await page.waitForTimeout(300);
  await ctx.screenshot(`${lang}-radar`);
  const before = Number(await tally(page, 1));

  const { coins } = await control('coins', { ...PARK, coins: [{ coinType: 1 }] });
  await page.getByTestId('ar.scene.coin').waitFor({ timeout: 15_000 });
  await ctx.screenshot(`${lang}-pickup`);
  await page.getByTestId('ar.scene.coin').click();
  await page.getByTestId('hunt.main').waitFor({ timeout: 10_000 });
  await waitFor(async () => Number(await tally(page, 1).catch(() => before)) === before + 1, { timeout: 15_000, what: 'the gold tally up by one' });
  hub = await hubLog(control);
  const collects = calls(hub, 'CollectCoin');
  assert(collects.length === 1, `one CollectCoin (${collects.length})`);
  assert(collects[0].arguments[0].coinId === coins[0].coinId && collects[0].arguments[0].eventZoneId === 21, 'the coin and its zone');
  assert(calls(hub, 'JoinZone').length === 1, 'still one JoinZone');
  return coins[0];
}

const UNANSWERED = {
  en: 'The connection dropped before the coin hunt answered',
  ar: 'انقطع الاتصال قبل أن تردّ مطاردة العملات',
};

// A picked coin stays picked, though a later list names it, and a pick the hub
// counted before the connection dropped says what is known; its tally tells
// after the reconnect. Starts and ends at `at`, in zone 21.
export async function pickedStaysPicked(ctx, lang, at = PARK) {
  const { page, control, standIn, waitFor, assert } = ctx;
  const silver = Number(await tally(page, 2));
  const bronze = Number(await tally(page, 3));
  const { coins: [first] } = await control('coins', { ...at, coins: [{ coinType: 2 }] });
  await page.getByTestId('ar.scene.coin').waitFor({ timeout: 15_000 });
  await page.getByTestId('ar.scene.coin').click();
  await waitFor(async () => Number(await tally(page, 2).catch(() => silver)) === silver + 1, { timeout: 15_000, what: 'the silver tally up by one' });

  // The hub names the picked coin again, first in its list, and a new one after it.
  standIn.coinHub.placeCoins(21, [first]);
  const { coins: [next] } = await control('coins', { ...at, coins: [{ coinType: 3, metres: 4 }] });
  await page.getByTestId('ar.scene.coin').waitFor({ timeout: 15_000 });
  const sent = calls(await hubLog(control), 'CollectCoin').length;
  const joins = calls(await hubLog(control), 'JoinZone').length;
  standIn.coinHub.dropAfterNextCollect();
  await page.getByTestId('ar.scene.coin').click();
  await waitFor(async () => calls(await hubLog(control), 'CollectCoin').length === sent + 1, { what: 'the CollectCoin sent' });
  const picked = calls(await hubLog(control), 'CollectCoin').at(-1).arguments[0].coinId;
  assert(picked === next.coinId, `the new coin offered, not the picked one (${picked}, picked before ${first.coinId})`);
  await page.getByTestId('snackbar').filter({ hasText: UNANSWERED[lang] }).waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('snackbar').filter({ hasText: /could not be collected|تعذّر جمع/ }).count()) === 0, 'not told it failed');
  await ctx.screenshot(`${lang}-unanswered`);
  await waitFor(async () => calls(await hubLog(control), 'JoinZone').length === joins + 1, { timeout: 20_000, what: 'JoinZone after the reconnect' });
  await waitFor(async () => Number(await tally(page, 3).catch(() => bronze)) === bronze + 1, { timeout: 15_000, what: 'the bronze tally up by one' });

  // Named again, the unanswered pick is not offered either.
  standIn.coinHub.placeCoins(21, [next]);
  await page.waitForTimeout(4500);
  assert((await page.getByTestId('ar.scene.coin').count()) === 0, 'no picked coin offered again');
  assert(calls(await hubLog(control), 'CollectCoin').length === sent + 1, 'nothing more sent');
}
