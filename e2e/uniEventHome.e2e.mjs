// The entity event home in English: outside the zone, then inside and started.
import { uniEventHome } from './uniEventHomeRoad.mjs';

export const name = 'entity event home: the outside-zone card with its directions, then Start inside the zone and live tracking';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await uniEventHome(ctx, 'en');
}
