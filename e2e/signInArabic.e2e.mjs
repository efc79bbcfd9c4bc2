// The sign-in road in Arabic, right to left (see signInRoad.mjs).
import { runSignInRoad } from './signInRoad.mjs';

export const name = 'sign-in road in Arabic: onboarding, login, sign-up, password reset, Google, corporate colours';

export const run = (ctx) => runSignInRoad(ctx, 'ar');
