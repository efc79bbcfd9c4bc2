// The coin hunt in English: the zones map with directions, a walk into a zone
// and a pick-up, picked coins kept out of later lists (a pick whose answer
// the dropped connection lost among them), a double tap and a reconnect
// counted once each, a walk into the next zone, and a tap while the hub is down.
import { calls, hubLog, openHunt, pickedStaysPicked, pickUp, SALAM, tally, walkTo, zonesMap } from './coinHuntRoad.mjs';

export const name = 'coin hunt: zones map, directions, JoinZone, pick-up, picked coins stay picked, a lost answer, double tap, reconnect, next zone, hub down';

const PARK_EDGE = { latitude: 24.7114, longitude: 46.672 };

export async function run(ctx) {
  const { page, control, waitFor, assert, standIn } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  await openHunt(ctx, 'en');
  await zonesMap(ctx, 'en');
  await pickUp(ctx, 'en');
  await pickedStaysPicked(ctx, 'en');

  // A double tap sends one CollectCoin; the hub counts the coin once.
  await walkTo(ctx, PARK_EDGE);
  await page.waitForTimeout(500);
  const silver = Number(await tally(page, 2));
  const answers = (await hubLog(control)).sent.filter((m) => m.target === 'CollectCoinResponse').length;
  const { coins } = await control('coins', { ...PARK_EDGE, coins: [{ coinType: 2 }] });
  await page.getByTestId('ar.scene.coin').waitFor({ timeout: 15_000 });
  await page.getByTestId('ar.scene.coin').dblclick();
  await waitFor(async () => Number(await tally(page, 2).catch(() => silver)) === silver + 1, { timeout: 15_000, what: 'the silver tally up by one' });
  let hub = await hubLog(control);
  assert(calls(hub, 'CollectCoin').filter((c) => c.arguments[0].coinId === coins[0].coinId).length === 1, 'one CollectCoin for the double tap');
  assert(hub.sent.filter((m) => m.target === 'CollectCoinResponse').length === answers + 1, 'one answer for the double tap');

  // The hub drops the app; it comes back on its own, joins again and hears coins again.
  const joins = calls(hub, 'JoinZone').length;
  standIn.coinHub.dropConnections();
  await waitFor(async () => calls(await hubLog(control), 'JoinZone').length === joins + 1, { timeout: 20_000, what: 'JoinZone after the reconnect' });
  hub = await hubLog(control);
  assert(calls(hub, 'JoinZone').at(-1).arguments[0].eventZoneId === 21, 'the same zone joined again');
  const bronze = Number(await tally(page, 3));
  const again = await control('coins', { ...PARK_EDGE, coins: [{ coinType: 3 }] });
  await page.getByTestId('ar.scene.coin').waitFor({ timeout: 15_000 });
  await page.getByTestId('ar.scene.coin').click();
  await waitFor(async () => Number(await tally(page, 3).catch(() => bronze)) === bronze + 1, { timeout: 15_000, what: 'the bronze tally up by one' });
  hub = await hubLog(control);
  assert(calls(hub, 'CollectCoin').filter((c) => c.arguments[0].coinId === again.coins[0].coinId).length === 1, 'the coin after the reconnect sent once');

  // Straight from one zone into the next: a new JoinZone names it.
  const before = calls(hub, 'JoinZone').length;
  await walkTo(ctx, SALAM);
  await waitFor(async () => calls(await hubLog(control), 'JoinZone').length === before + 1, { what: 'JoinZone for the next zone' });
  assert(calls(await hubLog(control), 'JoinZone').at(-1).arguments[0].eventZoneId === 22, 'the next zone joined');

  // The hub goes down while a coin is in view: the tap says so and the view stays.
  await control('coins', { ...SALAM, coins: [{ coinType: 3 }] });
  await page.getByTestId('ar.scene.coin').waitFor({ timeout: 15_000 });
  const sentBefore = calls(await hubLog(control), 'CollectCoin').length;
  standIn.coinHub.failNextStarts(1000);
  standIn.coinHub.dropConnections();
  await page.waitForTimeout(300);
  await page.getByTestId('ar.scene.coin').click();
  await page.getByTestId('snackbar').filter({ hasText: 'Not connected to the coin hunt' }).waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('ar.scene.coin').count()) === 1, 'the pick-up view stays');
  await ctx.screenshot('en-hub-down');
  assert(calls(await hubLog(control), 'CollectCoin').length === sentBefore, 'nothing sent while the hub is down');
  standIn.coinHub.failNextStarts(0);
}
