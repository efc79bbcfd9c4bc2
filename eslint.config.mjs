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
  {
    target: [
      './src/!(app|screens)/**/*',
      './src/app/*',
      './src/app/!(navigation)/**/*',
      './src/app/navigation/!(screens|BottomTabs|VersusTabs).*',
      './stand-in/**/*',
      './jest/**/*',
    ],
    from: './src/screens',
    message: 'Screens are reached through the route table in app/navigation (screens, BottomTabs, VersusTabs).',
  },
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}/**/*`,
    from: './src/screens',
    except: [`./${area}`],
    message: 'A screen area does not import another area; shared pieces go to components/ or sheets/.',
  })),
  { target: './src/services/platform/**/*', from: './src', except: ['./services/platform', './config'], message: 'platform/ imports nothing of the app but config/.' },
];

// Below the screens, the layers from the bottom (services/platform, under
// them all, has its own zone above). A file imports its own layer or those
// below it, type-only imports too: a type ties a file to the layer it comes
// from as a value does. Where a lower layer must reach a higher one it
// announces an event (api/clientEvents), and the higher one subscribes at
// start-up. Tests stand above all of them (see below).
const MIDDLE_LAYERS = [
  { name: 'config/ and types/', folders: ['config', 'types'] },
  { name: 'theme/, assets/, localization/ and services/utils/', folders: ['theme', 'assets', 'localization', 'services/utils'] },
  { name: 'api/', folders: ['api'] },
  { name: 'store/', folders: ['store'] },
  { name: 'services/', folders: ['services'], except: ['platform', 'utils'] },
  { name: 'components/', folders: ['components'] },
  { name: 'sheets/', folders: ['sheets'] },
];
const layerTargets = ({ folders, except }) =>
  folders.flatMap((f) => (except ? [`./src/${f}/*`, `./src/${f}/!(${except.join('|')})/**/*`] : [`./src/${f}/**/*`]));
const layerSources = ({ folders, except }) =>
  folders.map((f) => (except ? { from: `./src/${f}`, except: except.map((e) => `./${e}`) } : { from: `./src/${f}` }));
const middleLayerZones = MIDDLE_LAYERS.flatMap((layer, i) =>
  MIDDLE_LAYERS.slice(i + 1).flatMap((upper) =>
    layerSources(upper).map((source) => ({
      target: layerTargets(layer),
      ...source,
      message: `${layer.name} stand below ${upper.name}: announce an event that it subscribes to at start-up, or move the code up.`,
    })),
  ),
);

// Code outside the screens may be loaded by the first bundle (or by two lazy
// bundles, which puts it in the shared bundle that loads at start too): it
// reaches the large libraries only through their light or lazy forms.
const LAZY_FORMS = [
  { name: 'react-native-svg', message: 'Draw through assets/lazyViews (SvgXml), which loads the library on first draw.' },
  { name: 'expo-image', message: 'Draw through assets/lazyViews (ExpoImage), which loads the library on first draw.' },
  { name: 'react-native-actions-sheet', message: 'Open sheets through services/sheets (openSheet, closeSheet); a sheet view lives in sheets/ and registers in sheets/registry.' },
  { name: 'react-native-reanimated', message: 'Animations belong to the screens and sheet views that use them.' },
  { name: 'react-native-gesture-handler', message: 'The gesture root is components/GestureRoot; gestures belong to their screens and sheet views.' },
  { name: '@microsoft/signalr', message: 'The hub client is api/hub/signalRService, for screens; others use api/hub/hubHandle.' },
  { name: 'react-native-paper', message: 'Take the provider and theme from theme/paperKit and components from components/paperComponents (add one there).' },
  { name: '@expo/vector-icons', message: 'Import an icon set by its own module; sets other than MaterialCommunityIcons through assets/lazyViews.' },
  { name: '@react-navigation/material-top-tabs', message: 'The challenges pages load with their tab (app/navigation/VersusTabs).' },
  { name: 'react-native-maps', message: 'Maps go through services/platform/mapView, which loads the library on first draw.' },
  { name: 'leaflet', message: 'Maps go through services/platform/mapView, which loads the library on first draw.' },
  { name: 'react-leaflet', message: 'Maps go through services/platform/mapView, which loads the library on first draw.' },
  { name: 'react-native-gifted-chat', message: 'The chat view belongs to its screen.' },
  { name: 'jsencrypt', message: 'The step signature is services/steps/stepSignature.' },
  { name: 'node-forge', message: 'The step signature is services/steps/stepSignature.' },
  { name: '@paytabs/react-native-paytabs', message: 'Card payments go through services/platform/paymentGateway.' },
];
const LAZY_FORM_PATTERNS = [
  {
    group: ['@expo/vector-icons/*', '!@expo/vector-icons/MaterialCommunityIcons'],
    message: 'Icon sets other than the kit\u2019s own load on first draw: add the set to assets/lazyViews.',
  },
  { group: ['react-native-paper/*'], message: 'Deep modules of the kit are named in theme/paperKit.web and components/paperComponents.web only.' },
  { regex: '(^|/)sheets/registry$', message: 'Sheets register when the first one opens (sheets/SheetHost).' },
  { regex: '(^|/)(api/hub(/index)?|hub/signalRService)$', message: 'Outside the screens, reach the hub through api/hub/hubHandle.' },
  { regex: '(^|/)(assets/flags(/index)?|assets/catalogues)$', message: 'Flags load on first draw: use useFlags from assets.' },
  { regex: '(^|/)GlobalPopups$', message: 'The pop-ups load with the first one raised (app/PopupLayer).' },
];
// The light or lazy forms themselves.
const LAZY_FORM_FILES = [
  'src/assets/lazyViews.tsx',
  'src/assets/flagCatalogue.ts',
  'src/assets/catalogues.ts',
  'src/components/GestureRoot.tsx',
  'src/components/GestureRoot.web.tsx',
  'src/components/paperComponents.ts',
  'src/components/paperComponents.web.ts',
  'src/theme/paperKit.ts',
  'src/theme/paperKit.web.ts',
  'src/sheets/**',
  'src/services/sheets/sheetManager.ts',
  'src/api/hub/**',
  'src/app/PopupLayer.tsx',
  'src/app/navigation/VersusTabs.tsx',
  'src/services/steps/stepSignature.ts',
  'src/services/platform/nativeMap.tsx',
  'src/services/platform/leafletMap.web.tsx',
  'src/services/platform/paymentGateway.ts',
  'src/types/**',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-native/', '.expo/', '.tmp/', '.start/', 'e2e/output/', 'babel.config.js', 'jest.config.js', 'jest/dynamicImport.js', 'metro.config.js'] },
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
      'import-x/internal-regex': '^@/',
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-self-import': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...middleLayerZones] }],
      // Packages first, then the app's own modules by their alias, then relative ones; each group sorted.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A test wires together whatever it runs, as app/ does: it stands above
    // the layers, and the app never imports it.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/**', '**/*.test.{ts,tsx}', ...LAZY_FORM_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: LAZY_FORMS.map((p) => ({ ...p, allowTypeImports: true })),
          patterns: LAZY_FORM_PATTERNS.map((p) => ({ ...p, allowTypeImports: true })),
        },
      ],
    },
  },
  {
    // Test harnesses, doubles and the fixtures screen tests share stay out of
    // the app's bundles: only tests (and fixtures) reach them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*Fixtures.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(jest|testing)(/|$)', message: 'Test harnesses live in jest/ or testing/, for tests only.' },
            { regex: '\\.double$', message: 'A test double is for tests; the app imports the layer itself.' },
            { regex: 'Fixtures$', message: 'A test fixture is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // States reach the browser only as aria-* props: react-native-web drops
    // accessibilityState, and React Native reads the aria-* props as well.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Pass the state as aria-busy, aria-checked, aria-disabled, aria-expanded, aria-pressed or aria-selected: the browser never sees accessibilityState.',
        },
        {
          // The same prop in a props object (createElement, a navigator's options).
          selector: "Property[key.name='accessibilityState'], Property[key.value='accessibilityState']",
          message: 'Pass the state as aria-busy, aria-checked, aria-disabled, aria-expanded, aria-pressed or aria-selected: the browser never sees accessibilityState.',
        },
      ],
    },
  },
  {
    // The browser keeps its direction on the page, not in I18nManager (false
    // there): the direction is read from services/platform/layoutDirection.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/platform/layoutDirection.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'I18nManager', property: 'isRTL', message: 'Read layoutDirection.isRTL from services/platform/layoutDirection.' },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'stand-in/**', 'e2e/**', 'bench/**', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', fetch: 'readonly', setInterval: 'readonly', clearInterval: 'readonly' } },
  },
  {
    files: ['scripts/**/*.cjs', 'e2e/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } },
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
