// A protected event in English: a wrong passcode, the right one, the details
// with the zone map, registration and the fee taken once; then a fee above
// the balance refused; five wrong passcodes, after which the right one waits.
import { feeAboveBalance, passcodeTries, protectedEvent } from './eventsRoad.mjs';

export const name = 'events entry: passcode, details with the zone map, registration with its fee; a fee above the balance; wrong passcodes make the tries wait';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await protectedEvent(ctx, 'en');
  await feeAboveBalance(ctx, 'en');
  await passcodeTries(ctx, 'en');
}
