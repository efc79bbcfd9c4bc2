// The sign-in road in English (see signInRoad.mjs).
import { runSignInRoad } from './signInRoad.mjs';

export const name = 'sign-in road in English: onboarding, login, sign-up, password reset, Google, corporate colours';

export const run = (ctx) => runSignInRoad(ctx, 'en');
