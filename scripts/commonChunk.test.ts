/*
 * Builds small module graphs by hand, runs keepCommonForFirstScreens on them and checks in which
 * bundle each module ends up. graphOf makes the graph and exportOf wraps it in chunk objects. The
 * function returns nothing and changes the chunks' deps sets in place, so a test must build, call,
 * and only then read through common() and bundle().
 */
import { keepCommonForFirstScreens, MANY_USERS } from './commonChunk.cjs';

interface Mod {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

// A graph of modules by name: [name, static imports, lazy imports].
function graphOf(rows: [string, string[], string[]?][]) {
  const dependencies = new Map<string, Mod>();
  // Every module exists before an edge is added, so a row may import one listed further down, as
  // Home does with card.
  for (const [name] of rows) dependencies.set(`/${name}`, { path: `/${name}`, dependencies: new Map() });
  for (const [name, imports, lazy = []] of rows) {
    const deps = dependencies.get(`/${name}`)!.dependencies;
    for (const to of imports) deps.set(to, { absolutePath: `/${to}`, data: { data: { asyncType: null } } });
    // Edges are keyed by the imported name, so a name in both lists of a row would keep only its
    // lazy edge.
    for (const to of lazy) deps.set(to, { absolutePath: `/${to}`, data: { data: { asyncType: 'async' } } });
  }
  return { dependencies };
}

function exportOf(graph: ReturnType<typeof graphOf>, lazy: string[], common: string[]) {
  // Returns the graph's own object, not a copy: the function compares modules by identity in its
  // sets.
  const mod = (name: string) => graph.dependencies.get(`/${name}`)!;
  const bundles = lazy.map((name) => ({ name: `/${name}.tsx`, isAsync: true, isVendor: false, sealed: false, entries: new Set([mod(name)]), deps: new Set([mod(name)]) }));
  // The name and the two flags are how the function finds this chunk; if one differs it returns
  // early and moves nothing.
  const shared = { name: '/__common.js', isAsync: false, isVendor: true, sealed: false, entries: new Set<Mod>(), deps: new Set(common.map(mod)), graph };
  for (const b of bundles) Object.assign(b, { graph });
  const names = (set: Set<Mod>) => [...set].map((m) => m.path.slice(1)).sort();
  const bundle = (name: string) => names(bundles.find((b) => b.name === `/${name}.tsx`)?.deps ?? new Set());
  return { chunks: [shared, ...bundles], common: () => names(shared.deps), bundle };
}

describe('what stays in the shared bundle of the start', () => {
  it('keeps what a first screen needs and copies the rest into each screen that uses it', () => {
    const graph = graphOf([
      ['Home', ['card', 'header']],
      ['Events', ['card', 'list']],
      ['Shop', ['list', 'header']],
      ['card', ['rules']],
      ['rules', []],
      ['header', []],
      ['list', ['paging']],
      ['paging', []],
    ]);
    const built = exportOf(graph, ['Home', 'Events', 'Shop'], ['card', 'rules', 'header', 'list', 'paging']);
    keepCommonForFirstScreens(built.chunks, ['/Home']);
    // Home reaches rules through card, so both stay. Only Events and Shop reach list and paging:
    // two users, below MANY_USERS, so these move.
    expect(built.common()).toEqual(['card', 'header', 'rules']);
    expect(built.bundle('Events')).toEqual(['Events', 'list', 'paging']);
    expect(built.bundle('Shop')).toEqual(['Shop', 'list', 'paging']);
    expect(built.bundle('Home')).toEqual(['Home']);
  });

  it('keeps a module some bundle imports lazily, and one most bundles share', () => {
    // Exactly MANY_USERS screens use cards, the lowest count that keeps it shared; with one fewer
    // it would be copied into each.
    const screens = Array.from({ length: MANY_USERS }, (_, i) => `Screen${i}`);
    const graph = graphOf([
      ['Home', []],
      ['Map', ['picker'], ['sheet']],
      ['Chat', ['picker', 'sheet']],
      ['picker', []],
      ['sheet', []],
      ['cards', []],
      ...screens.map((s): [string, string[]] => [s, ['cards']]),
    ]);
    const built = exportOf(graph, ['Home', 'Map', 'Chat', ...screens], ['picker', 'sheet', 'cards']);
    keepCommonForFirstScreens(built.chunks, ['/Home']);
    // Map imports sheet lazily, so it stays although Chat needs it statically; picker has just two
    // users and moves.
    expect(built.common()).toEqual(['cards', 'sheet']);
    expect(built.bundle('Chat')).toEqual(['Chat', 'picker']);
  });
});
