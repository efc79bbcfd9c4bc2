// The institute round home in English: a holiday with its disclaimer, an
// ordinary day and its destinations, a refused summary and a finished event.
import { comingRound, holidayAndOrdinaryDay, refusedAndFinished } from './schoolHomeRoad.mjs';

export const name = 'school round home: a holiday, an ordinary day, destinations after their post, a refusal, a finished event';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await holidayAndOrdinaryDay(ctx, 'en');
  await comingRound(ctx, 'en');
  await refusedAndFinished(ctx, 'en');
}
