// The notifications in both groups and the received gifts with a gift sent
// back, in English and in Arabic, against the stand-in.
import { notifications, receivedGifts } from './leaderboard.e2e.mjs';
import { openApp } from './versusRoad.mjs';

export const name = 'notifications in both groups, received gifts with one sent back';

export async function run(ctx) {
  const { assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  for (const lang of ['en', 'ar']) {
    await openApp(ctx, lang);
    await notifications(ctx, lang);
    await receivedGifts(ctx, lang);
  }
}
