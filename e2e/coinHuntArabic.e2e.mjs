// The coin hunt in Arabic, right to left: the zones map and its pop-up, the
// radar inside a zone, a coin picked up, and picked coins kept out of later
// lists, a pick whose answer the dropped connection lost among them.
import { openHunt, pickedStaysPicked, pickUp, zonesMap } from './coinHuntRoad.mjs';

export const name = 'coin hunt in Arabic: zones map, directions, pick-up, picked coins stay picked, a lost answer';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await openHunt(ctx, 'ar');
  await zonesMap(ctx, 'ar');
  await pickUp(ctx, 'ar');
  await pickedStaysPicked(ctx, 'ar');
}
