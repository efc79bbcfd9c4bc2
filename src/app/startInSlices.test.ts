// The page's start-up script (public/index.html) holds the bundle's run
// statements back and runs the modules they reach in slices. Here it runs
// against a small module system shaped like the bundler's: the runtime sets
// __r, then __d; a factory requires its imports by id, then runs its body.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const script = /<script id="start-in-slices">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

type Factory = (require: (id: number) => unknown) => void;

function pageWithModules(msPerModule = 0) {
  const tasks: (() => void)[] = [];
  let now = 0;
  const win: Record<string, unknown> = {
    performance: { now: () => now },
    setTimeout: (task: () => void) => tasks.push(task),
  };
  new Function('window', script)(win);

  // The runtime as the bundler writes it: it looks for an existing module system first.
  const modules = new Map<number, { factory: Factory; deps: unknown; done: boolean }>();
  const ran: number[] = [];
  const require = (id: number): unknown => {
    const m = modules.get(id);
    if (!m) throw new Error(`unknown module ${id}`);
    if (!m.done) {
      m.done = true;
      m.factory(require);
    }
    return undefined;
  };
  if (!win.__d) {
    win.__r = require;
    win.__d = (factory: Factory, id: number, deps: unknown) => {
      if (!modules.has(id)) modules.set(id, { factory, deps, done: false });
    };
  }
  const define = win.__d as (factory: Factory, id: number, deps: unknown) => void;
  const run = win.__r as (id: number) => void;

  /** A module that imports `imports` (ids) and then logs itself; `map` is its dependency map as written. */
  const mod = (id: number, imports: number[] = [], map: unknown = imports, body: () => void = () => {}) =>
    define(
      (req) => {
        imports.forEach((dep) => req(dep));
        now += msPerModule;
        body();
        ran.push(id);
      },
      id,
      map,
    );
  const drain = () => {
    let count = 0;
    while (tasks.length > 0) {
      tasks.shift()!();
      count += 1;
    }
    return count;
  };
  // A split bundle as the loader fetches it: its script defines its modules, then the load resolves.
  const bundleLoader = (defineModules: () => void) => {
    win.__loadBundleAsync = () => {
      defineModules();
      return Promise.resolve();
    };
    return win.__loadBundleAsync as (path: string) => Promise<void>;
  };
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) {
      await Promise.resolve();
      drain();
    }
  };
  return { mod, run, drain, ran, tasks, bundleLoader, settle };
}

describe('starting the modules in slices', () => {
  it('holds the run statements and then runs each module once, imports first, in the order a synchronous start finishes them', () => {
    const { mod, run, drain, ran } = pageWithModules();
    mod(3);
    mod(4);
    mod(1, [3]);
    mod(2, [3, 4]);
    mod(0, [1, 2]);
    mod(5);
    mod(7, [5]);
    run(7);
    run(0);
    expect(ran).toEqual([]);
    drain();
    expect(ran).toEqual([5, 7, 3, 1, 4, 2, 0]);
  });

  it('yields between slices of a few milliseconds, and nothing runs twice', () => {
    const { mod, run, drain, ran } = pageWithModules(4);
    for (let id = 1; id <= 10; id += 1) mod(id, id > 1 ? [id - 1] : []);
    mod(0, [10]);
    run(0);
    // 11 modules of 4 ms each, a slice ends once 6 ms have gone: two a slice.
    expect(drain()).toBe(6);
    expect(ran).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0]);
  });

  it('leaves the modules of split bundles to load with their screen, reading dependency maps that name bundle files', () => {
    const { mod, run, drain, ran } = pageWithModules();
    mod(1);
    // 9 lives in a bundle that is not loaded: only its id is in the map.
    const map = { 0: 1, 1: 9, paths: { 9: '/_expo/static/js/web/Screen.js' } };
    mod(0, [1], map);
    run(0);
    drain();
    expect(ran).toEqual([1, 0]);
  });

  it('passes later definitions and run statements straight through once the start is under way', () => {
    const { mod, run, drain, ran } = pageWithModules();
    mod(0);
    run(0);
    drain();
    mod(20);
    run(20);
    expect(ran).toEqual([0, 20]);
  });

  it("runs a split bundle's modules in slices, imports first, before its load resolves, with the shared ones it reaches", async () => {
    const { mod, run, drain, ran, bundleLoader, settle } = pageWithModules(4);
    mod(0);
    // Shared by split bundles: defined with the entry, run by none of it.
    mod(30);
    run(0);
    drain();
    expect(ran).toEqual([0]);

    const load = bundleLoader(() => {
      mod(41, [30]);
      mod(42, [41]);
      // 99 is imported on demand, from a bundle not loaded.
      mod(40, [42, 41], { 0: 42, 1: 41, 2: 99, paths: { 99: '/Other.js' } });
    });
    let loaded = false;
    const done = load('/Screen.js').then(() => (loaded = true));
    await Promise.resolve();
    expect(loaded).toBe(false);
    await settle();
    await done;
    expect(ran).toEqual([0, 30, 41, 42, 40]);
  });

  it("leaves a failure in a split bundle to its import, and the load still resolves", async () => {
    const { mod, run, drain, ran, bundleLoader, settle } = pageWithModules();
    mod(0);
    run(0);
    drain();
    const load = bundleLoader(() => {
      mod(51, [], [], () => {
        throw new Error('broken module');
      });
      mod(52, [51]);
    });
    const done = load('/Broken.js');
    await settle();
    await expect(done).resolves.toBeUndefined();
    expect(ran).toEqual([0]);
  });

  it('stops at the first module that fails, as a synchronous start would', () => {
    const { mod, run, tasks, ran } = pageWithModules();
    mod(1, [], [], () => {
      throw new Error('broken module');
    });
    mod(2);
    mod(0, [1, 2]);
    run(0);
    expect(() => tasks.shift()!()).toThrow('broken module');
    expect(ran).toEqual([]);
    expect(tasks).toHaveLength(0);
  });
});
