// A university event from registration to the rankings.
import { universityEvent } from './eventTrackingRoad.mjs';

export const name = 'a university event: live tracking with the steps walked raising the figure, the post at the end and the rankings; the server counts every step walked';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await universityEvent(ctx, 'en');
}
