// The protected event, the fee above the balance and the passcode tries, in Arabic.
import { feeAboveBalance, passcodeTries, protectedEvent } from './eventsRoad.mjs';

export const name = 'events entry in Arabic: passcode, details with the zone map, registration; a fee above the balance; wrong passcodes make the tries wait';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await protectedEvent(ctx, 'ar');
  await feeAboveBalance(ctx, 'ar');
  await passcodeTries(ctx, 'ar');
}
