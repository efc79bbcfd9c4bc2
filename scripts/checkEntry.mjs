// Fails when the web export's entry (every script index.html loads before
// the first screen) holds something that must load later: a large library
// that loads with its screens or on first use, or a screen of the route
// table. Reads the source maps beside the scripts (export with --source-maps).
//   node scripts/checkEntry.mjs [dist]
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entrySources } from '../bench/breakdown.mjs';

const require = createRequire(import.meta.url);
const { entryViolations, lazyScreenPaths } = require('./entryRules.cjs');

const dist = process.argv[2] ?? 'dist';
const sources = entrySources(dist);
if (sources.length === 0) {
  console.error(`no source maps beside the scripts of ${dist}/index.html: export with --source-maps`);
  process.exit(1);
}
const routeTables = ['screens.tsx', 'BottomTabs.tsx', 'VersusTabs.tsx'].map((f) => readFileSync(join('src/app/navigation', f), 'utf8'));
const violations = entryViolations(sources, lazyScreenPaths(routeTables));
if (violations.length > 0) {
  console.error(`the web entry holds ${violations.length} module(s) that must load later:`);
  for (const { source, why } of violations.slice(0, 40)) console.error(`  ${source.replace(/^\0[a-z-]+:/, '')}: ${why}`);
  if (violations.length > 40) console.error(`  ... and ${violations.length - 40} more`);
  console.error('Find what imports them with `node bench/breakdown.mjs dist 60 --files`; see the README, "Keeping the entry lean".');
  process.exit(1);
}
console.log(`web entry: ${sources.length} modules, none of those that load later`);
