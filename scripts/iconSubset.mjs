// Makes the browser's copy of the MaterialCommunityIcons font hold only the
// glyphs the app can name (the whole font is 1.3 MB), and writes their glyph
// map beside it: the browser's bundle takes that map in place of the whole one
// (186 kB minified, see metro.config.js).
// Run it after adding an icon: node scripts/iconSubset.mjs
// `node scripts/iconSubset.mjs --check` only reports names missing from the map.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FONT = join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const GLYPHS = join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
export const SUBSET_FONT = join(ROOT, 'src/assets/fonts/MaterialCommunityIcons.subset.ttf');
export const SUBSET_GLYPHS = join(ROOT, 'src/assets/fonts/MaterialCommunityIcons.subset.json');
// Drawn by the component kit's own views, not named in the app's code.
const KIT_GLYPHS = ['eye', 'eye-off', 'close', 'close-circle-outline', 'menu-down', 'menu-up', 'chevron-left', 'chevron-right', 'arrow-left', 'arrow-right', 'check', 'alert-circle'];

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(entry) && !/\.(test|double)\./.test(entry)) out.push(path);
  }
  return out;
}

/**
 * Every glyph name the app's code can name: any quoted text that is one in a
 * module that draws this set (the icon catalogue, views that draw it
 * directly), plus the kit's own.
 */
export function namedGlyphs(glyphMap = JSON.parse(readFileSync(GLYPHS, 'utf8'))) {
  const names = new Set(KIT_GLYPHS);
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const code = readFileSync(file, 'utf8');
    if (!code.includes('MaterialCommunityIcons')) continue;
    for (const match of code.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].filter((name) => Object.hasOwn(glyphMap, name)).sort();
}

async function main() {
  const glyphMap = JSON.parse(readFileSync(GLYPHS, 'utf8'));
  const names = namedGlyphs(glyphMap);
  if (process.argv.includes('--check')) {
    const listed = JSON.parse(readFileSync(SUBSET_GLYPHS, 'utf8'));
    const missing = names.filter((n) => listed[n] !== glyphMap[n]);
    console.log(missing.length ? `missing: ${missing.join(', ')}` : 'icon subset up to date');
    process.exit(missing.length ? 1 : 0);
  }
  const { default: subsetFont } = await import('subset-font');
  const text = names.map((n) => String.fromCodePoint(glyphMap[n])).join('');
  const font = await subsetFont(readFileSync(FONT), text, { targetFormat: 'truetype' });
  writeFileSync(SUBSET_FONT, font);
  // One glyph a line, so a new icon reads as a one-line change.
  writeFileSync(SUBSET_GLYPHS, `{\n${names.map((n) => `${JSON.stringify(n)}: ${glyphMap[n]}`).join(',\n')}\n}\n`);
  console.log(`${names.length} glyphs, ${font.length} bytes (whole font ${statSync(FONT).size}) -> ${relative(ROOT, SUBSET_FONT)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
