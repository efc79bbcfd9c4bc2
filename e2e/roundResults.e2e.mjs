// A finished round's results, a refused result with its alert, and the round
// gifts by a round's link, with gifts and without; in English.
import { refusedResults, roundsAndGifts } from './leagueStandingsRoad.mjs';

export const name = 'round results and round gifts, a refused result';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await roundsAndGifts(ctx, 'en');
  await refusedResults(ctx);
}
