// The coin hunt in Arabic, right to left: the zones map and its pop-up, the
// radar inside a zone and a coin picked up.
import { openHunt, pickUp, zonesMap } from './coinHuntRoad.mjs';

export const name = 'coin hunt in Arabic: zones map, directions, pick-up';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await openHunt(ctx, 'ar');
  await zonesMap(ctx, 'ar');
  await pickUp(ctx, 'ar');
}
