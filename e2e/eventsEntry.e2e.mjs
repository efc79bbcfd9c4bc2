// A protected event in English: a wrong passcode, the right one, the details
// with the zone map, registration and the fee taken once; then a fee above
// the balance refused.
import { feeAboveBalance, protectedEvent } from './eventsRoad.mjs';

export const name = 'events entry: passcode, details with the zone map, registration with its fee; a fee above the balance';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await protectedEvent(ctx, 'en');
  await feeAboveBalance(ctx, 'en');
}
