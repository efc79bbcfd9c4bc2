// The same road in Arabic, right to left.
import { filters, liveChallenge } from './versusRoad.mjs';

export const name = 'versus in Arabic: filters, a challenge created, accepted, run live and won';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await liveChallenge(ctx, 'ar');
  await filters(ctx, 'ar');
}
