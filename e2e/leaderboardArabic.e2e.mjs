// The leaderboard tab in Arabic, right to left (see leaderboard.e2e.mjs).
import { leaderboard } from './leaderboard.e2e.mjs';
import { openApp } from './versusRoad.mjs';

export const name = 'leaderboard in Arabic: daily and weekly, each filter and Clear Filters, Escape on a sheet, the podium, the own rank';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await openApp(ctx, 'ar');
  await leaderboard(ctx, 'ar');
}
