// Trending and history, watching a running and a finished challenge, and an
// incoming request accepted from its pop-up; English, then Arabic.
import { listsAndWatching } from './versusRoad.mjs';

export const name = 'versus lists: trending, history, watching, and an incoming request accepted';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await listsAndWatching(ctx, 'en');
}
