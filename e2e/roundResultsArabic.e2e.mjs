// A finished round's results and the round gifts in Arabic, right to left.
import { roundsAndGifts } from './leagueStandingsRoad.mjs';

export const name = 'round results and round gifts in Arabic';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await roundsAndGifts(ctx, 'ar');
}
