// The club audience of 500 fans scrolled to its end and a follow from it.
import { audience } from './leagueStandingsRoad.mjs';

export const name = 'club audience: 500 fans to the end of the list, and a follow';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await audience(ctx, 'en');
}
