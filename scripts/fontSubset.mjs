// Makes the app's copies of the Poppins faces hold only the Latin letters,
// figures and signs (the whole files also carry Devanagari, which the app
// never shows, and weigh six times as much). A text outside them falls back
// to the system face, as with any web font served by script ranges.
// Run it when the Poppins package changes: node scripts/fontSubset.mjs
// `node scripts/fontSubset.mjs --check` reports the English texts' characters
// the subset lacks.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PACKAGE = join(ROOT, 'node_modules/@expo-google-fonts/poppins');
export const FACES = [
  ['400Regular/Poppins_400Regular.ttf', 'src/assets/fonts/Poppins-Regular.subset.ttf'],
  ['500Medium/Poppins_500Medium.ttf', 'src/assets/fonts/Poppins-Medium.subset.ttf'],
];
// Basic Latin, Latin-1, Latin Extended-A and Additional, spacing modifiers,
// punctuation, currency, letter-like signs, arrows and the minus.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2dd],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function subsetText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

export function inSubset(char) {
  const code = char.codePointAt(0);
  return RANGES.some(([from, to]) => code >= from && code <= to);
}

async function main() {
  if (process.argv.includes('--check')) {
    // The texts of the English table; white space needs no glyph, and Arabic
    // script (a language's own name) is not in Poppins at all.
    const table = readFileSync(join(ROOT, 'src/localization/en.ts'), 'utf8');
    const missing = [...new Set(table)].filter((c) => !/\s|\p{Script=Arabic}/u.test(c) && !inSubset(c));
    const absent = FACES.filter(([, to]) => !existsSync(join(ROOT, to))).map(([, to]) => to);
    if (absent.length) console.log(`missing subset files: ${absent.join(', ')}`);
    if (missing.length) console.log(`characters of the English texts outside the Poppins subset: ${missing.join(' ')}`);
    if (!absent.length && !missing.length) console.log('Poppins subset covers the English texts');
    process.exit(absent.length || missing.length ? 1 : 0);
  }
  const { default: subsetFont } = await import('subset-font');
  for (const [from, to] of FACES) {
    const source = join(PACKAGE, from);
    const font = await subsetFont(readFileSync(source), subsetText(), { targetFormat: 'truetype' });
    writeFileSync(join(ROOT, to), font);
    console.log(`${relative(ROOT, source)} ${statSync(source).size} bytes -> ${to} ${font.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
