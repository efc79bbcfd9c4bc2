// Corporate registration and the corporate code in English (see corporateRoad.mjs).
import { runCorporateRoad } from './corporateRoad.mjs';

export const name = 'corporate registration in English: work e-mail, code, steps posted before the switch, corporate colours';

export const run = (ctx) => runCorporateRoad(ctx, 'en');
