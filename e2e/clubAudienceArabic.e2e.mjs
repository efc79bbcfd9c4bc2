// The club audience of 500 fans in Arabic, right to left.
import { audience } from './leagueStandingsRoad.mjs';

export const name = 'club audience in Arabic: 500 fans to the end of the list, and a follow';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await audience(ctx, 'ar');
}
