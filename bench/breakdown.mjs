// Where the web entry's bytes come from: each script that index.html loads is
// mapped back through its source map, and its minified bytes are summed per
// package (node_modules) or per folder of src/. Needs an export made with
// --source-maps (npm test makes one). On its own:
//   node bench/breakdown.mjs [dist] [rows]
import { existsSync, readFileSync } from 'node:fs';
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

/** [group, minified bytes] of the entry, largest first; empty without source maps. */
export function entryBreakdown(dist, group = groupOf) {
  const totals = new Map();
  const add = (key, n) => totals.set(key, (totals.get(key) ?? 0) + n);
  for (const file of entryScripts(dist)) {
    if (!existsSync(`${file}.map`)) return [];
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    // Each mapping owns the bytes up to the next mapping (or the end of its line).
    let prev = null;
    const close = (next) => {
      if (!prev) return;
      const end = next && next.generatedLine === prev.line ? next.generatedColumn : (lines[prev.line - 1]?.length ?? prev.column);
      add(prev.key, end - prev.column);
    };
    map.eachMapping((m) => {
      close(m);
      prev = { line: m.generatedLine, column: m.generatedColumn, key: m.source ? group(m.source) : '(unmapped)' };
    });
    close(null);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const rows = Number(process.argv[3] ?? 40);
  const byFile = process.argv.includes('--files');
  const list = entryBreakdown(dist, byFile ? (s) => s : groupOf);
  if (list.length === 0) {
    console.error(`no source maps beside the scripts of ${dist}/index.html: export with --source-maps`);
    process.exit(1);
  }
  console.log(`entry: ${(list.reduce((n, [, b]) => n + b, 0) / 1000).toFixed(1)} kB minified`);
  for (const [name, n] of list.slice(0, rows)) console.log(`${(n / 1000).toFixed(1).padStart(8)} kB  ${name}`);
}
