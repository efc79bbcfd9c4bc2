// Corporate registration and the corporate code in Arabic (see corporateRoad.mjs).
import { runCorporateRoad } from './corporateRoad.mjs';

export const name = 'corporate registration in Arabic: work e-mail, code, steps posted before the switch, corporate colours';

export const run = (ctx) => runCorporateRoad(ctx, 'ar');
