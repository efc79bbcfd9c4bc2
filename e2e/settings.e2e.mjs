/*
 * Exports the test's name and a run that passes its context straight on.
 */
import { runSettingsRoad } from './settingsRoad.mjs';

export const name = 'settings: a saved name, a picture uploaded as multipart, the switches, and the language change to Arabic and back';

export const run = (ctx) => runSettingsRoad(ctx);
