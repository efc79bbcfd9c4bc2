// The picker sheets in English (see sheetsRoad.mjs).
import { runSheetsRoad } from './sheetsRoad.mjs';

export const name = 'picker sheets in English: country, city asked anew for a new country, hour wheel, gender, language, filters';

export const run = (ctx) => runSheetsRoad(ctx, 'en');
