// A failed post on leaving live tracking, in Arabic.
import { failedPostOnLeaving } from './eventTrackingRoad.mjs';

export const name = 'a failed post on leaving live tracking, in Arabic: the second back press leaves, and the steps reach the server with the next post';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await failedPostOnLeaving(ctx, 'ar');
}
