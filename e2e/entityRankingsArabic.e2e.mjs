// The entity-event rankings in Arabic, right to left.
import { entityRankings } from './entityRankingsRoad.mjs';

export const name = 'entity rankings in Arabic';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await entityRankings(ctx, 'ar');
}
