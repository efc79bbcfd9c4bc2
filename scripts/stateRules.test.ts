import { execFileSync } from 'node:child_process';

// Two rules keep the browser told what a phone is told: states as aria-*
// props, and the layout direction from its one layer. Each case is linted as
// if it stood at its path, so a glob that matches nothing fails here.
const CASES: [file: string, source: string, refused: string | null][] = [
  ['src/screens/x.tsx', '<Pressable accessibilityState={{ busy }} />;', 'no-restricted-syntax'],
  ['src/components/x.tsx', '<View accessibilityState={{ selected: true }} />;', 'no-restricted-syntax'],
  ['src/app/x.tsx', "createElement(View, { accessibilityState: { busy } });", 'no-restricted-syntax'],
  ['src/app/x.tsx', "const options = { 'accessibilityState': { selected } };", 'no-restricted-syntax'],
  ['src/components/x.tsx', '<Pressable aria-busy={busy} aria-pressed={liked} />;', null],
  // A test may read the state React Native derives from the aria-* props.
  ['src/components/x.test.tsx', 'expect(node.props.accessibilityState).toEqual({ busy: true });', null],
  ['src/screens/x.tsx', "import { I18nManager } from 'react-native'; export const rtl = I18nManager.isRTL;", 'no-restricted-properties'],
  ['src/components/x.ts', "import { I18nManager } from 'react-native'; export const { isRTL } = I18nManager;", 'no-restricted-properties'],
  ['src/services/platform/layoutDirection.ts', "import { I18nManager } from 'react-native'; export const rtl = I18nManager.isRTL;", null],
  ['src/screens/x.tsx', "import { layoutDirection } from '@/services/platform/layoutDirection'; export const rtl = layoutDirection.isRTL;", null],
];

const LINT = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const cases = JSON.parse(process.argv[1]);
const out = [];
for (const [file, source] of cases) {
  const [result] = await eslint.lintText(source + '\\n', { filePath: file });
  const hit = result.messages.find((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-properties');
  out.push(hit ? hit.ruleId : null);
}
console.log(JSON.stringify(out));
`;

test('accessibilityState and I18nManager.isRTL are refused where they would mislead the browser, and only there', () => {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT, JSON.stringify(CASES)], { encoding: 'utf8' });
  const refused: (string | null)[] = JSON.parse(output.trim().split('\n').pop() ?? '[]');
  expect(CASES.map(([file, source], i) => [file, source, refused[i]])).toEqual(CASES);
});
