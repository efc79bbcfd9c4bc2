// The entity event home in Arabic, right to left.
import { uniEventHome } from './uniEventHomeRoad.mjs';

export const name = 'entity event home in Arabic: the outside-zone card, then Start inside the zone';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await uniEventHome(ctx, 'ar');
}
