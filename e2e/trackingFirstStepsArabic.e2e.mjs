// Live tracking for a user without a rank, in Arabic.
import { firstStepsTracked } from './eventTrackingRoad.mjs';

export const name = 'live tracking without a rank, in Arabic: the first steps posted at once, each walk raising the figure, the rankings after the post; the server counts every step walked';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await firstStepsTracked(ctx, 'ar');
}
