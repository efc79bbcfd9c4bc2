// Where the web entry's bytes come from: each script that index.html loads is
// mapped back through its source map, and every one of its minified bytes is
// counted to a package (node_modules) or a folder of src/ (--files: to each
// file). Needs an export made with --source-maps (npm test makes one). With
// --phone, the same for the Android Hermes bundle's bytecode, from the map
// beside it in dist-native/. On its own:
//   node bench/breakdown.mjs [dist] [rows] [--files] [--phone]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map-js';

export function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, decodeURIComponent(m[1].replace(/^\//, ''))));
}

/** The package of a node_modules path, else the first two folders of an app path. */
export function groupOf(source) {
  const s = source.replace(/^\0[a-z-]+:/, '/node_modules/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = s.replace(/^\//, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/** The source files of the entry, from its source maps (empty without maps). */
export function entrySources(dist) {
  const sources = [];
  for (const file of entryScripts(dist)) {
    if (existsSync(`${file}.map`)) sources.push(...JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources);
  }
  return sources;
}

/**
 * Every byte of one script, by source file: [source, bytes]. Each mapping owns
 * the bytes up to the next one on its line (the newline included); a mapping
 * without a source (a module's wrapper) and the bytes before a line's first
 * mapping belong to the line's module. A line with no source at all (a JSON
 * module, an asset's record) belongs to the source the map lists between the
 * modules around it that has no mapping of its own, as Metro lists sources in
 * bundle order; the bundle's own glue is "(unmapped)".
 */
export function scriptSources(file) {
  const lines = readFileSync(file, 'utf8').split('\n');
  const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const map = new SourceMapConsumer(raw);
  const byLine = lines.map(() => []);
  map.eachMapping((m) => byLine[m.generatedLine - 1]?.push(m));
  const order = new Map(map.sources.map((source, i) => [source, i]));
  const mapped = new Set();
  for (const row of byLine) for (const m of row) if (m.source) mapped.add(m.source);
  const moduleOf = byLine.map((row) => row.find((m) => m.source)?.source ?? null);
  const totals = new Map();
  const add = (key, n) => totals.set(key, (totals.get(key) ?? 0) + n);
  const lengthOf = (i) => lines[i].length + (i < lines.length - 1 ? 1 : 0);
  for (let i = 0; i < lines.length; i += 1) {
    const owner = moduleOf[i];
    if (owner === null) continue;
    const row = byLine[i];
    add(owner, row[0].generatedColumn);
    row.forEach((m, k) => add(m.source ?? owner, (row[k + 1]?.generatedColumn ?? lengthOf(i)) - m.generatedColumn));
  }
  // Runs of lines without a module: the unmapped sources between their neighbours, in order.
  for (let i = 0; i < lines.length; ) {
    if (moduleOf[i] !== null) {
      i += 1;
      continue;
    }
    let j = i;
    while (j < lines.length && moduleOf[j] === null) j += 1;
    const before = i > 0 ? order.get(moduleOf[i - 1]) : -1;
    const after = j < lines.length ? order.get(moduleOf[j]) : map.sources.length;
    const unmapped = map.sources.slice(before + 1, after).filter((source) => !mapped.has(source));
    for (let k = i; k < j; k += 1) {
      const n = lengthOf(k);
      if (n === 0) continue;
      add(unmapped[Math.min(k - i, unmapped.length - 1)] ?? (i > 0 ? moduleOf[i - 1] : '(unmapped)'), n);
    }
    i = j;
  }
  return totals;
}

/**
 * Bytecode bytes of a Hermes bundle by source file, from its source map
 * (`--source-maps`): each mapping owns the bytes up to the next one. Only the
 * functions' code is mapped; the string tables and headers are not.
 */
export function bytecodeSources(file) {
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const totals = new Map();
  let prev = null;
  map.eachMapping((m) => {
    if (prev && prev.line === m.generatedLine) totals.set(prev.source, (totals.get(prev.source) ?? 0) + m.generatedColumn - prev.column);
    prev = { line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '(unmapped)' };
  });
  return totals;
}

/** [group, bytes] of the given files (per source, summed by `group`), largest first. */
export function breakdown(files, group = groupOf, measure = scriptSources) {
  const totals = new Map();
  for (const file of files) {
    for (const [source, n] of measure(file)) {
      const key = source.startsWith('(') ? source : group(source);
      totals.set(key, (totals.get(key) ?? 0) + n);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** [group, minified bytes] of the entry, every byte counted, largest first; empty without source maps. */
export function entryBreakdown(dist, group = groupOf) {
  const scripts = entryScripts(dist);
  if (scripts.some((file) => !existsSync(`${file}.map`))) return [];
  return breakdown(scripts, group);
}

/** The Android Hermes bundles of a phone export that have their source maps beside them. */
export function phoneBundles(distNative) {
  const dir = join(distNative, '_expo/static/js/android');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') && existsSync(join(dir, `${f}.map`)))
    .map((f) => join(dir, f));
}

/** [group, bytecode bytes] of the Android bundle, largest first; empty without its source map. */
export function phoneBreakdown(distNative, group = groupOf) {
  return breakdown(phoneBundles(distNative), group, bytecodeSources);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const phone = process.argv.includes('--phone');
  const dist = args[0] ?? (phone ? 'dist-native' : 'dist');
  const rows = Number(args[1] ?? 40);
  const group = process.argv.includes('--files') ? (s) => s : groupOf;
  const list = phone ? phoneBreakdown(dist, group) : entryBreakdown(dist, group);
  if (list.length === 0) {
    console.error(phone ? `no Android bundle with its source map in ${dist}: export with --source-maps` : `no source maps beside the scripts of ${dist}/index.html: export with --source-maps`);
    process.exit(1);
  }
  console.log(`${phone ? 'android bytecode' : 'entry'}: ${(list.reduce((n, [, b]) => n + b, 0) / 1000).toFixed(1)} kB${phone ? ' of functions' : ' minified'}`);
  for (const [name, n] of list.slice(0, rows)) console.log(`${(n / 1000).toFixed(1).padStart(8)} kB  ${name}`);
}
