// The protected event and the fee above the balance, in Arabic.
import { feeAboveBalance, protectedEvent } from './eventsRoad.mjs';

export const name = 'events entry in Arabic: passcode, details with the zone map, registration; a fee above the balance';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await protectedEvent(ctx, 'ar');
  await feeAboveBalance(ctx, 'ar');
}
