// The league summary, a running club duel with a like, and the rounds, in English.
import { leagueRoad } from './leagueRoad.mjs';

export const name = 'league: the summary from its sponsors, a running club duel with a like sent once, the rounds and their fixtures';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await leagueRoad(ctx, 'en');
}
