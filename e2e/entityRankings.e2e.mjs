// The entity-event rankings in English.
import { entityRankings } from './entityRankingsRoad.mjs';

export const name = 'entity rankings: universities paged, players by gender, all players by filter';

export async function run(ctx) {
  // Checked first, because the road drives the exported app and would otherwise only run into
  // timeouts.
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await entityRankings(ctx, 'en');
}
