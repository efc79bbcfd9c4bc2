/*
 * Lints one-line sources and checks which of them import-x/no-restricted-paths refuses. The cases
 * travel as JSON to a child Node process that runs LINT, which answers with an array of booleans
 * in the same order. The test joins the two by index, so that order must hold.
 */
import { execFileSync } from 'node:child_process';

// The layer rule's zones are globs: one that matches nothing passes every
// import silently. Each case is linted as if it stood at its path.
const CASES: [file: string, source: string, refused: boolean][] = [
  ['src/api/x.ts', "import { store } from '../store';", true],
  ['src/api/x.ts', "import type { AppState } from '../store';", true],
  ['src/api/x.ts', "import { showAlert } from '../services/alerts';", true],
  ['src/api/x.ts', "import { getTimeZoneOffset } from '../services/utils/format';", false],
  ['src/api/x.ts', "import { secureToken } from '../services/platform/secureToken';", false],
  ['src/store/x.ts', "import { api } from '../api/api';", false],
  ['src/store/x.ts', "import { StepcounterIosAndroid } from '../services/device';", true],
  ['src/services/utils/x.ts', "import { storeState } from '../../store';", true],
  ['src/services/utils/x.ts', "import { health } from '../platform/health';", false],
  ['src/services/x.ts', "import { storeState } from '../store';", false],
  ['src/services/steps/x.ts', "import { SheetHost } from '../../sheets/SheetHost';", true],
  ['src/components/x.ts', "import { openSheet } from '../services/sheets/sheetCalls';", false],
  ['src/components/x.ts', "import { SheetHost } from '../sheets/SheetHost';", true],
  ['src/sheets/x.ts', "import { Text } from '../components/controls/Text';", false],
  ['src/config/x.ts', "import { Colors } from '../theme/colors';", true],
  ['src/theme/x.ts', "import { Config } from '../config';", false],
  // A test wires whatever it runs.
  ['src/api/x.test.ts', "import { store } from '../store';", false],
];

/**
 * With -e there is no script path, so argv[1] is already the JSON. Only messages of the one rule
 * count; anything else ESLint reports about these snippets is ignored.
 */
const LINT = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const cases = JSON.parse(process.argv[1]);
const out = [];
for (const [file, source] of cases) {
  const [result] = await eslint.lintText(source + '\\n', { filePath: file });
  out.push(result.messages.some((m) => m.ruleId === 'import-x/no-restricted-paths'));
}
console.log(JSON.stringify(out));
`;

test('the layer rule refuses imports that point up, and only those', () => {
  // The module input type allows the import and top-level await in LINT. No shell is involved, so
  // the quotes in the JSON need no escaping, and a child that exits with an error makes this call
  // throw.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT, JSON.stringify(CASES)], { encoding: 'utf8' });
  const refused: boolean[] = JSON.parse(output.trim().split('\n').pop() ?? '[]');
  // Swapping only the third field keeps file and import in the comparison, so a failure shows
  // which case went wrong.
  expect(CASES.map(([file, source], i) => [file, source, refused[i]])).toEqual(CASES);
});
