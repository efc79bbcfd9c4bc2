/*
 * Runs heldStart in English; the exported-app check happens inside it.
 */
import { heldStart } from './versusHeldStartRoad.mjs';

export const name = 'versus: a second tap on Start as the reply comes makes no second challenge';

export const run = (ctx) => heldStart(ctx, 'en');
