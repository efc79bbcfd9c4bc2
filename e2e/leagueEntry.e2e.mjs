// A league event through its terms, the club choice and the sponsors, in English.
import { leagueEntry } from './leagueEntryRoad.mjs';

export const name = 'a league event through the terms, the club choice and the sponsors';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await leagueEntry(ctx, 'en');
}
