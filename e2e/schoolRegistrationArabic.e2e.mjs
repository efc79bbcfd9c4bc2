// Registration under an institute of a school event, in Arabic (right to left).
import { schoolRegistration } from './schoolRegistrationRoad.mjs';

export const name = 'school registration in Arabic: the refusal in Arabic, what was typed kept, then the round home';

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await schoolRegistration(ctx, 'ar');
}
