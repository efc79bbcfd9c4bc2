// The rules the web entry is checked against after each export.
const { entryViolations, lazyScreenPaths, testOnlyViolations } = require('./entryRules.cjs') as {
  /**
   * One source can appear more than once in the result, as each rule it breaks adds an entry.
   */
  entryViolations: (sources: string[], lazyScreens?: Set<string>) => { source: string; why: string }[];
  /**
   * Takes the text of the route tables, not their file names.
   */
  lazyScreenPaths: (tables: string[]) => Set<string>;
  testOnlyViolations: (sources: string[]) => { source: string; why: string }[];
};

/**
 * Without lazyScreens the default empty set applies, so only the fixed list of rules can refuse
 * the source.
 */
const held = (source: string, lazyScreens?: Set<string>) => entryViolations([source], lazyScreens).length > 0;

describe('what the web entry may hold', () => {
  // The package name must match in full, then the rest of the path is compared with the allowed
  // prefixes: lib/module/core/PaperProvider.js passes through lib/module/core/. The last
  // node_modules/ in a path decides the package, so the color copy inside react-native-paper
  // counts as color, which no rule names. App rules are prefixes as well, and the closing slash of
  // src/assets/flags/ is what lets flagCatalogue.ts through.
  it.each<[string, boolean]>([
    ['/node_modules/react-native-reanimated/lib/module/index.js', true],
    ['/node_modules/react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web.js', false],
    ['/node_modules/react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/index.js', true],
    ['/node_modules/react-native-actions-sheet/dist/src/sheetmanager.js', false],
    ['/node_modules/react-native-actions-sheet/dist/src/index.js', true],
    // The browser takes the glyph map of the subset font; the whole map is 186 kB.
    ['/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', true],
    ['/src/assets/fonts/MaterialCommunityIcons.subset.json', false],
    ['/node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js', false],
    ['/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json', true],
    ['/node_modules/react-native-paper/lib/module/core/PaperProvider.js', false],
    ['/node_modules/react-native-paper/lib/module/components/Button/Button.js', true],
    ['/node_modules/react-native-paper/node_modules/color/index.js', false],
    ['/node_modules/@microsoft/signalr/dist/esm/HubConnection.js', true],
    ['\0shim:react-native-svg/lib/module/index.js', true],
    ['/node_modules/circle-flags/flags/sa.svg', true],
    ['/src/assets/flags/index.ts', true],
    ['/src/assets/flagCatalogue.ts', false],
    ['/src/localization/ar.ts', true],
    ['/src/localization/index.ts', false],
    ['/src/sheets/registry.tsx', true],
    ['/src/sheets/SheetHost.tsx', false],
    ['/node_modules/react-native-web/dist/exports/View/index.js', false],
  ])('%j: kept out %s', (source, kept) => {
    expect(held(source)).toBe(kept);
  });

  it('keeps the lazy screens of the route table out, and lets the splash in', () => {
    // The splash is imported statically, with no parenthesis after import, so the pattern passes
    // over it. The spaces inside Home's import( ) are there to show that they do not hide a
    // screen.
    const table = `
      import SplashScreen from '../../screens/accounts/SplashScreen';
      const Login = lazyScreen(() => import('../../screens/accounts/Login'));
      Home: lazyScreen(() => import( '../../screens/home/Home' )),`;
    const lazy = lazyScreenPaths([table]);
    // The leading ../ steps are dropped and src/ is put in front, which gives the form that app
    // paths are compared in. Sorting frees the check from the order of the table.
    expect([...lazy].sort()).toEqual(['src/screens/accounts/Login', 'src/screens/home/Home']);
    expect(held('/src/screens/home/Home.tsx', lazy)).toBe(true);
    // The whole .web.tsx ending is cut before the lookup, so a browser variant counts as the
    // screen the table names.
    expect(held('/src/screens/accounts/Login.web.tsx', lazy)).toBe(true);
    expect(held('/src/screens/accounts/SplashScreen.tsx', lazy)).toBe(false);
    // It shares a folder with Home, but the lookup takes the full path, so a neighbour is not
    // refused.
    expect(held('/src/screens/home/PermissionPage.tsx', lazy)).toBe(false);
  });
});

describe('test code in any web bundle', () => {
  // The checks run in a fixed order and stop at the first hit: package, harness, double, test.
  // Leading ../ steps are cut first, so ../../jest/setup.ts is read as jest/setup.ts. The folder
  // and file name patterns apply to the repository's own files only, which is why some-kit/testing
  // gives nothing.
  it.each<[string, string | null]>([
    ['/jest/endpointHarness.ts', 'a test harness'],
    ['../../jest/setup.ts', 'a test harness'],
    ['/src/services/steps/testing/harness.ts', 'a test harness'],
    ['/src/services/platform/push.double.ts', 'a test double'],
    ['/src/localization/tables.double.ts', 'a test double'],
    ['/src/api/auth.test.ts', 'a test'],
    ['/src/api/__mocks__/api.ts', 'a test'],
    ['/node_modules/@testing-library/react-native/build/index.js', 'a library for tests only'],
    ['/node_modules/react-test-renderer/cjs/react-test-renderer.development.js', 'a library for tests only'],
    // A library's own folders of that name are its business.
    ['/node_modules/react-native-reanimated/lib/module/jestUtils/index.web.js', null],
    ['/node_modules/some-kit/testing/index.js', null],
    ['/src/services/platform/push.web.ts', null],
    ['/src/api/api.ts', null],
    ['\0shim:react-native-svg/lib/module/index.js', null],
  ])('%j: %s', (source, why) => {
    // Comparing the whole list also fails a source that is reported twice.
    expect(testOnlyViolations([source]).map((v) => v.why)).toEqual(why === null ? [] : [why]);
  });
});
