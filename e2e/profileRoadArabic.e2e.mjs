// Profile creation in Arabic, right to left (see profileRoad.mjs).
import { runProfileRoad } from './profileRoad.mjs';

export const name = 'profile creation in Arabic: sign-up, code, both profile steps, permission pages, tabs';

export const run = (ctx) => runProfileRoad(ctx, 'ar');
