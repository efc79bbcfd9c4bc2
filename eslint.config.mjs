import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';


// Imports point one way: app/ on top, screens only through its lazy route
// table, one screen area never into another, platform/ at the bottom.
const SCREEN_AREAS = ['accounts', 'home', 'versus', 'events', 'social', 'entity-events', 'store', 'gates'];
const layerZones = [
  { target: ['./src/!(app)/**/*', './stand-in/**/*', './jest/**/*', './e2e/**/*', './bench/**/*'], from: './src/app', message: 'Only app/ may import app/.' },
  { target: ['./src/!(app|screens)/**/*', './stand-in/**/*', './jest/**/*'], from: './src/screens', message: 'Screens are reached through the route table in app/.' },
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}/**/*`,
    from: './src/screens',
    except: [`./${area}`],
    message: 'A screen area does not import another area; shared pieces go to components/ or sheets/.',
  })),
  { target: './src/services/platform/**/*', from: './src', except: ['./services/platform', './config'], message: 'platform/ imports nothing of the app but config/.' },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-native/', '.expo/', '.tmp/', 'e2e/output/', 'babel.config.js', 'jest.config.js', 'jest/dynamicImport.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-self-import': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.mjs', 'stand-in/**', 'e2e/**', 'bench/**', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', fetch: 'readonly', setInterval: 'readonly', clearInterval: 'readonly' } },
  },
  {
    files: ['e2e/**', 'bench/**'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        EventSource: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        MutationObserver: 'readonly',
        requestAnimationFrame: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
