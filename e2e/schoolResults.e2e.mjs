// The school event's rounds, results and rankings in English.
import { schoolResults } from './schoolResultsRoad.mjs';

export const name = 'school rounds: the round list, a round results with the own city, institute and student rankings';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await schoolResults(ctx, 'en');
}
