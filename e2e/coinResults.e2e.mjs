// The coin results in English: three tiers and a row's gifts.
import { coinResults } from './coinResultsRoad.mjs';

export const name = 'coin results: three tiers from what the hub recorded, a row\'s gifts';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await coinResults(ctx, 'en');
}
