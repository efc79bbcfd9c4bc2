// The league table, events and prizes in Arabic, right to left.
import { sampleLeague, tableAndPrizes } from './leagueStandingsRoad.mjs';

export const name = 'league standings in Arabic: the table, the league events and prizes, the sample league page';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await tableAndPrizes(ctx, 'ar');
  await sampleLeague(ctx, 'ar');
}
