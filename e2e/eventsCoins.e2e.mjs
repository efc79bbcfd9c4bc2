// Coin events: a registered hunt not yet started shows when it starts, a
// started one opens its results, and the active tab's hunt opens once the
// hub is connected; in English.
import { coinEvents } from './eventsRoad.mjs';

export const name = 'events coin hunts: not started, results, the hunt once the hub connects';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await coinEvents(ctx, 'en');
}
