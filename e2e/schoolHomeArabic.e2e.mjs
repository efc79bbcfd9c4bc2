// The institute round home in Arabic, right to left: a holiday with its
// disclaimer, an ordinary day and its destinations.
import { comingRound, holidayAndOrdinaryDay } from './schoolHomeRoad.mjs';

export const name = 'school round home in Arabic: a holiday, an ordinary day, destinations after their post';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await holidayAndOrdinaryDay(ctx, 'ar');
  await comingRound(ctx, 'ar');
}
