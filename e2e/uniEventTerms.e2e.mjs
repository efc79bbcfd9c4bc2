// Joining entity events in English: a school event's how-to steps, the
// university event's terms and prizes, the sponsors, the universities and a
// registration with a personal ID, ending on the event home.
import { uniEventTerms } from './uniEventTermsRoad.mjs';

export const name = 'entity terms and university registration: how-to, prizes, sponsors, personal ID refused then taken, event home';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await uniEventTerms(ctx, 'en');
}
