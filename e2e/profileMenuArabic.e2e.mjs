/*
 * Runs the shared menu walk with 'ar', which selects the expected texts and page addresses.
 */
import { runMenuRoad } from './menuRoad.mjs';

export const name = 'profile menu in Arabic: rows, version, FAQ, terms, About; back on the logout question keeps the session';

export const run = (ctx) => runMenuRoad(ctx, 'ar');
