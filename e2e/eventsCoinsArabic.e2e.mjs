// The coin events of the registered and active tabs, in Arabic.
import { coinEvents } from './eventsRoad.mjs';

export const name = 'events coin hunts in Arabic: not started, results, the hunt once the hub connects';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await coinEvents(ctx, 'ar');
}
