// A university event end to end, in Arabic.
import { universityEvent } from './eventTrackingRoad.mjs';

export const name = 'a university event, in Arabic: terms, registration with a personal ID, the home outside the zone, Start inside it, live tracking raising the figure, the post and the rankings; the server counts every step walked';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  // The English run calls the same function with 'en', so a change to its steps reaches the runs
  // in both languages.
  await universityEvent(ctx, 'ar');
}
