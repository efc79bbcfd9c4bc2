// The coin results in Arabic, right to left.
import { coinResults } from './coinResultsRoad.mjs';

export const name = 'coin results in Arabic: three tiers, a row\'s gifts';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await coinResults(ctx, 'ar');
}
