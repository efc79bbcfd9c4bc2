// What the web entry (every script index.html loads before the first screen)
// must never hold: the large libraries that load with the screens and sheets
// that use them, or on first use, and the screens of the route table. Used by
// scripts/checkEntry.mjs on an export's source maps.

// [package or app path, the files of it the entry may hold, why it stays out]
const NEVER_IN_ENTRY = [
  ['react-native-reanimated', [], 'animations load with the screens and sheets that use them'],
  ['react-native-worklets', [], 'animations load with the screens and sheets that use them'],
  [
    'react-native-gesture-handler',
    ['lib/module/components/GestureHandlerRootView.web.js', 'lib/module/GestureHandlerRootViewContext.js'],
    'the entry holds the gesture root only (components/GestureRoot); gestures load with their screens',
  ],
  ['@egjs/hammerjs', [], 'gestures load with their screens'],
  ['@microsoft/signalr', [], 'the hub client loads with the screens that use it (api/hub/hubHandle for the rest)'],
  ['react-native-svg', [], 'drawings go through assets/lazyViews (SvgXml), which loads the library on first draw'],
  ['expo-image', [], 'pictures go through assets/lazyViews (ExpoImage), which loads the library on first draw'],
  [
    'react-native-actions-sheet',
    ['dist/src/provider.js', 'dist/src/sheetmanager.js', 'dist/src/eventmanager.js'],
    'sheet calls go through services/sheets; sheet views register in sheets/registry when the first one opens',
  ],
  [
    '@expo/vector-icons',
    [
      'MaterialCommunityIcons.js',
      'build/MaterialCommunityIcons.js',
      'build/createIconSet.js',
      'build/vendor/react-native-vector-icons/lib/',
      'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    ],
    'icon sets other than the kit’s own load on first draw (assets/lazyViews); the browser takes the kit set’s glyph map of src/assets/fonts, the glyphs the app names (metro.config.js)',
  ],
  ['semver', [], 'comes only with the animation library'],
  ['react-native-maps', [], 'maps load on first draw (services/platform/mapView)'],
  ['leaflet', [], 'maps load on first draw (services/platform/mapView)'],
  ['react-leaflet', [], 'maps load on first draw (services/platform/mapView)'],
  ['@react-leaflet/core', [], 'maps load on first draw (services/platform/mapView)'],
  ['react-native-gifted-chat', [], 'the chat view loads with its screen'],
  ['firebase', [], 'the chat database loads with the chat screens (services/platform/chatDb)'],
  ['@firebase/app', [], 'the chat database loads with the chat screens'],
  ['@firebase/firestore', [], 'the chat database loads with the chat screens'],
  ['@firebase/auth', [], 'the chat database loads with the chat screens'],
  ['react-native-tab-view', [], 'the challenges pages load with their tab (app/navigation/VersusTabs)'],
  ['react-native-pager-view', [], 'the challenges pages load with their tab'],
  ['@react-navigation/material-top-tabs', [], 'the challenges pages load with their tab'],
  ['jsencrypt', [], 'the step signature loads with the step tracking'],
  ['node-forge', [], 'the step signature loads with the step tracking'],
  ['circle-flags', [], 'flags load on first draw (assets useFlags)'],
  [
    'react-native-paper',
    ['lib/module/core/', 'lib/module/styles/', 'lib/module/utils/', 'lib/module/constants', 'lib/module/components/MaterialCommunityIcon.js', 'lib/module/components/Portal/', 'node_modules/'],
    'the entry holds the kit’s provider and theme (theme/paperKit); components come through components/paperComponents with the views that use them',
  ],
  ['src/assets/flags/', [], 'flags load on first draw (assets useFlags)'],
  ['src/localization/en.ts', [], 'each text table loads on its own, the one of the run only'],
  ['src/localization/ar.ts', [], 'each text table loads on its own, the one of the run only'],
  ['src/sheets/registry.tsx', [], 'sheets register when the first one opens (sheets/SheetHost)'],
  ['src/app/GlobalPopups.tsx', [], 'the pop-ups load with the first one raised (app/PopupLayer)'],
  ['src/services/clientEventHandling.ts', [], 'the answers to the request client load beside the first screen (services/clientEventListener)'],
];

/** The package of a node_modules path with the rest of the path, or null for an app file. */
function packageOf(source) {
  const s = source.replace(/^\0[a-z-]+:/, '/node_modules/');
  const at = s.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = s.slice(at + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return { name, rest: parts.slice(name.split('/').length).join('/') };
}

/** An app file as `src/...`, or null. */
function appPath(source) {
  const m = source.match(/(?:^|\/)(src\/.*)$/);
  return m && !source.includes('node_modules/') ? m[1] : null;
}

/** The screens the route table loads on first use: their app paths. */
function lazyScreenPaths(routeTableSources) {
  const found = new Set();
  for (const text of routeTableSources) {
    for (const m of text.matchAll(/import\(\s*'(?:\.\.\/)+screens\/([^']+)'\s*\)/g)) found.add(`src/screens/${m[1]}`);
  }
  return found;
}

/**
 * Every source of the entry that must not be there, with the reason.
 * `sources` are the source-map paths of the entry scripts; `lazyScreens` the
 * app paths (without extension) of the screens the route table loads lazily.
 */
function entryViolations(sources, lazyScreens = new Set()) {
  const found = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    const app = appPath(source);
    for (const [target, allowed, why] of NEVER_IN_ENTRY) {
      const hit = target.startsWith('src/')
        ? app !== null && app.startsWith(target)
        : pkg !== null && pkg.name === target && !allowed.some((a) => pkg.rest.startsWith(a));
      if (hit) found.push({ source, why });
    }
    if (app !== null && lazyScreens.has(app.replace(/\.(web\.)?[jt]sx?$/, ''))) {
      found.push({ source, why: 'a screen of the route table loads on first use, in a bundle of its own' });
    }
  }
  return found;
}

// Test code in any bundle of the app, not just its entry: harnesses (jest/,
// any testing/ folder), the drivable doubles of the layers, test files, and
// the libraries only tests use.
const TEST_ONLY_PACKAGES = ['@testing-library/react-native', 'react-test-renderer', 'jest-expo'];

/** A file of the repository as `jest/...` or `src/...`, or null for a package. */
function repoPath(source) {
  const s = source.replace(/^\0[a-z-]+:/, '/node_modules/');
  return s.includes('node_modules/') ? null : s.replace(/^(\.\.?\/)+|^\//g, '');
}

function testOnlyViolations(sources) {
  const found = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    const file = repoPath(source);
    if (pkg !== null && TEST_ONLY_PACKAGES.includes(pkg.name)) found.push({ source, why: 'a library for tests only' });
    else if (file !== null && /^jest\/|(^|\/)testing\//.test(file)) found.push({ source, why: 'a test harness' });
    else if (file !== null && /\.double\.[jt]sx?$/.test(file)) found.push({ source, why: 'a test double' });
    else if (file !== null && /\.test\.[jt]sx?$|(^|\/)__mocks__\//.test(file)) found.push({ source, why: 'a test' });
  }
  return found;
}

module.exports = { NEVER_IN_ENTRY, entryViolations, lazyScreenPaths, packageOf, testOnlyViolations };
