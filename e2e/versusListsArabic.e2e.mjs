// Trending, history, watching and an incoming request, in Arabic.
import { listsAndWatching } from './versusRoad.mjs';

export const name = 'versus lists in Arabic: trending, history, watching, and an incoming request accepted';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await listsAndWatching(ctx, 'ar');
}
