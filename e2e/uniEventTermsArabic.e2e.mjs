// Joining entity events in Arabic, right to left.
import { uniEventTerms } from './uniEventTermsRoad.mjs';

export const name = 'entity terms and university registration in Arabic: how-to, prizes, sponsors, personal ID refused then taken, event home';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await uniEventTerms(ctx, 'ar');
}
