// A challenge from the opponent list to its result, in English: the list's
// filters, a stake held within the balance, the live view with both sides
// walking, a like, a refused like, a gift, and the won pop-up.
import { filters, liveChallenge } from './versusRoad.mjs';

export const name = 'versus: filters, a challenge created, accepted, run live and won';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await liveChallenge(ctx, 'en');
  await filters(ctx, 'en');
}
