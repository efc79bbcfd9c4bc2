// The league table, events and prizes in Arabic, right to left.
import { tableAndPrizes } from './leagueStandingsRoad.mjs';

export const name = 'league standings in Arabic: the table, the league events and prizes';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await tableAndPrizes(ctx, 'ar');
}
