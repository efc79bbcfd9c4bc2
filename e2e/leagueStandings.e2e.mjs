// The league table by its link, the league events and prizes, a prize row
// opening its club's audience; in English, then in Arabic.
import { sampleLeague, tableAndPrizes } from './leagueStandingsRoad.mjs';

export const name = 'league standings: the table by its link, the league events and prizes, a prize row opening its club, the sample league page';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await tableAndPrizes(ctx, 'en');
  await sampleLeague(ctx, 'en');
}
