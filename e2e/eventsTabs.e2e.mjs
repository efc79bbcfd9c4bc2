// The Events tab in English: the new, active and registered events with
// their cards, the empty view of a tab with no events, and Round Results.
import { tabs } from './eventsRoad.mjs';

export const name = 'events tabs: new, active and registered cards, an empty tab, round results';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await tabs(ctx, 'en');
}
