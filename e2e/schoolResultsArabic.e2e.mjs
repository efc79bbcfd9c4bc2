// The school event's rounds, results and rankings in Arabic, right to left.
import { schoolResults } from './schoolResultsRoad.mjs';

export const name = 'school rounds in Arabic';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await schoolResults(ctx, 'ar');
}
