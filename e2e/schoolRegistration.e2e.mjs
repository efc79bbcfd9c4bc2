// Registration under an institute of a school event, in English.
import { schoolRegistration } from './schoolRegistrationRoad.mjs';

export const name = 'school registration: round gifts, institutes paged and searched, a wrong password refused, then the round home';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await schoolRegistration(ctx, 'en');
}
