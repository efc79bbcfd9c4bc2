// Profile creation in English (see profileRoad.mjs).
import { runProfileRoad } from './profileRoad.mjs';

export const name = 'profile creation in English: sign-up, code, both profile steps, permission pages, tabs';

export const run = (ctx) => runProfileRoad(ctx, 'en');
