/*
 * Reads the navigators' source text, the table in docs/screens.md and the folders under
 * src/screens, and holds them against each other. Routes are recovered with patterns and not by
 * loading the navigators, so a route declaration has to keep to one of the shapes matched here. A
 * screen import that resolves to no file stays in the map as its bare specifier, and the existence
 * check then fails on it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TAB_ROUTES, VERSUS_TAB_ROUTES } from '../src/services/navigation/routes';

// docs/screens.md is how a reader gets from a route to its file: it must say
// what the route table loads, and the folders must keep one name per screen file.
const root = path.join(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * Tries .tsx before .ts and gives undefined when neither exists. A folder is not resolved to its
 * index, so a specifier has to name the file itself.
 */
const fileOf = (base: string) => ['.tsx', '.ts'].map((ext) => base + ext).find((f) => fs.existsSync(path.join(root, f)));
/**
 * From src/app/navigation/screens.tsx, both '@/screens/A' and '../../screens/A' give
 * src/screens/A.
 */
const resolveFrom = (from: string, spec: string) =>
  spec.startsWith('@/') ? `src/${spec.slice(2)}` : path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));

// The screens a bundle index hands out, by the name the route table asks for.
function bundleScreens(file: string, out: Record<string, string> = {}): Record<string, string> {
  const text = read(file);
  for (const [, name = '', spec = ''] of text.matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)) out[name] = fileOf(resolveFrom(file, spec)) ?? spec;
  // Names from nested bundles land in the same record, so a caller looks them up without knowing
  // which index declared them.
  for (const [, spec = ''] of text.matchAll(/export \* from '([^']+)'/g)) bundleScreens(fileOf(resolveFrom(file, spec)) ?? spec, out);
  return out;
}

function routeFiles(): Map<string, string> {
  const found = new Map<string, string>();
  const navigators = ['src/app/navigation/screens.tsx', 'src/app/navigation/BottomTabs.tsx', 'src/app/navigation/VersusTabs.tsx'];
  for (const nav of navigators) {
    const text = read(nav);
    const bundles: Record<string, Record<string, string>> = {};
    for (const [, name = '', spec = ''] of text.matchAll(/const (\w+) = \(\) => import\('([^']+)'\)/g)) {
      bundles[name] = bundleScreens(fileOf(resolveFrom(nav, spec)) ?? spec);
    }
    // The route is an object key or a const; the last group is set only when one named export is
    // picked from the module.
    const direct = /^\s*(?:const )?(\w+)(?::| =) lazyScreen\(\(\) => (?:\{[^]*?return )?import\('([^']+)'\)(?:\.then\(\(m\) => \(\{ default: m\.(\w+) \}\)\))?/gm;
    for (const [, route = '', spec = '', picked] of text.matchAll(direct)) {
      const file = fileOf(resolveFrom(nav, spec)) ?? spec;
      found.set(route, picked ? (bundleScreens(file)[picked] ?? picked) : file);
    }
    const fromBundle = /^\s*(?:const )?(\w+)(?::| =) lazyScreen\(\(\) => (\w+)\(\)\.then\(\(m\) => \(\{ default: m\.(\w+) \}\)\)\)/gm;
    for (const [, route = '', bundle = '', picked = ''] of text.matchAll(fromBundle)) found.set(route, bundles[bundle]?.[picked] ?? picked);
    for (const [, route = '', spec = ''] of text.matchAll(/^import (\w+) from '(@\/screens\/[^']+)'/gm)) found.set(route, fileOf(resolveFrom(nav, spec)) ?? spec);
  }
  // Set last, so this entry stands whatever the patterns found under that name.
  found.set('TabStack', 'src/app/navigation/BottomTabs.tsx');
  return found;
}

function glossary(): Map<string, string> {
  const rows = new Map<string, string>();
  for (const [, route = '', file = ''] of read('docs/screens.md').matchAll(/^\| [^|]+ \| `(\w+)` \| `([^`]+)` \|$/gm)) {
    // Checked before the set, because a Map would silently keep only the last of two rows for one
    // route.
    expect(rows.has(route)).toBe(false);
    rows.set(route, file);
  }
  return rows;
}

const walk = (dir: string): string[] =>
  fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(`${dir}/${e.name}`) : [`${dir}/${e.name}`]));

describe('the screen glossary', () => {
  it('names every route once, with the file the route table loads', () => {
    const routes = routeFiles();
    // Without this, a tab missed by the patterns and absent from the table too would pass the
    // comparison below.
    for (const tab of [...TAB_ROUTES, ...VERSUS_TAB_ROUTES]) expect(routes.has(tab)).toBe(true);
    expect(Object.fromEntries(glossary())).toEqual(Object.fromEntries(routes));
    for (const file of routes.values()) expect(fs.existsSync(path.join(root, file))).toBe(true);
  });

  it('keeps every screen in a folder named after its route', () => {
    const misplaced = [...routeFiles()]
      .filter(([, file]) => file.startsWith('src/screens/'))
      .filter(([route, file]) => path.posix.basename(path.posix.dirname(file)) !== route);
    expect(misplaced).toEqual([]);
  });

  it('gives no two screen files one name but the two pairs told apart by their folders', () => {
    const byName = new Map<string, string[]>();
    for (const file of walk('src/screens')) {
      const name = path.posix.basename(file);
      // The extension is part of the name, so X.tsx and X.test.tsx do not collide, while an
      // index.ts in two folders would.
      byName.set(name, [...(byName.get(name) ?? []), file]);
    }
    const shared = [...byName].filter(([, files]) => files.length > 1).map(([name]) => name);
    // The pair's tests are named after their screens too.
    expect(shared.sort()).toEqual(['EventTerms.test.tsx', 'EventTerms.tsx', 'LeagueRoundResults.test.tsx', 'LeagueRoundResults.tsx']);
  });
});
