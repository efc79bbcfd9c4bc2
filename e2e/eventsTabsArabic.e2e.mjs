// The Events tab in Arabic, right to left.
import { tabs } from './eventsRoad.mjs';

export const name = 'events tabs in Arabic: new, active and registered cards, an empty tab, round results';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await tabs(ctx, 'ar');
}
