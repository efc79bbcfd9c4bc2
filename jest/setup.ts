import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// react-native-maps has no JS fallback for its TurboModule; render a plain View instead.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Mock = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: Mock, Marker: Mock, Polyline: Mock, Circle: Mock, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// React Native defines `self` at runtime but the Jest RN environment does not; jsencrypt reads self.crypto on import.
(globalThis as { self?: unknown }).self ??= globalThis;

// Platform layers: every test runs against the drivable doubles.
jest.mock('../src/services/platform/stepCounter', () => jest.requireActual('../src/services/platform/stepCounter.double'));
jest.mock('../src/services/platform/push', () => jest.requireActual('../src/services/platform/push.double'));
jest.mock('../src/services/platform/remoteConfig', () => jest.requireActual('../src/services/platform/remoteConfig.double'));
jest.mock('../src/services/platform/deviceInfo', () => jest.requireActual('../src/services/platform/deviceInfo.double'));
jest.mock('../src/services/platform/secureToken', () => jest.requireActual('../src/services/platform/secureToken.double'));
jest.mock('../src/services/platform/appRestart', () => jest.requireActual('../src/services/platform/appRestart.double'));
// Screens a route leads to are fetched a second after it, past most tests'
// end; the tests of that fetching use the real one.
jest.mock('../src/app/navigation/leads', () => ({ ...jest.requireActual('../src/app/navigation/leads'), preloadLeads: () => undefined }));
jest.mock('../src/services/platform/arSupport', () => jest.requireActual('../src/services/platform/arSupport.double'));
jest.mock('../src/services/platform/permissions', () => jest.requireActual('../src/services/platform/permissions.double'));
jest.mock('../src/services/platform/chatDb', () => jest.requireActual('../src/services/platform/chatDb.double'));
jest.mock('../src/services/platform/location', () => jest.requireActual('../src/services/platform/location.double'));
jest.mock('../src/services/platform/appLinks', () => jest.requireActual('../src/services/platform/appLinks.double'));
jest.mock('../src/services/platform/identity', () => jest.requireActual('../src/services/platform/identity.double'));
jest.mock('../src/services/platform/paymentGateway', () => jest.requireActual('../src/services/platform/paymentGateway.double'));

// The large picture libraries load on first use in the app; tests draw them at once.
jest.mock('../src/assets/lazyViews', () => ({
  SvgXml: jest.requireActual('react-native-svg').SvgXml,
  ExpoImage: jest.requireActual('expo-image').Image,
  FontAwesome: jest.requireActual('@expo/vector-icons/FontAwesome').default,
  loadSvgKit: () => Promise.resolve(jest.requireActual('react-native-svg')),
  useSvgKit: () => jest.requireActual('react-native-svg'),
  loadImageLibrary: () => Promise.resolve(jest.requireActual('expo-image')),
}));
// Both text tables at hand, as if loaded (the app loads the one of its language).
jest.mock('../src/localization/tables', () => jest.requireActual('../src/localization/tables.double'));
// The flags catalogue loads on first use in the app; tests have it at once.
jest.mock('../src/assets/flagCatalogue', () => {
  const { flags } = jest.requireActual('../src/assets/flags');
  return { loadFlags: () => Promise.resolve(flags), useFlags: () => flags };
});

// The platform date wheel has no JS fallback: a plain view that keeps its props, and Android's dialog as a spy.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Picker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
// expo-video's native player is absent under jest: a player that records its calls.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const useVideoPlayer = (source: unknown) =>
    React.useMemo(
      () => ({
        source,
        loop: true,
        playing: false,
        play() {
          this.playing = true;
        },
        pause() {
          this.playing = false;
        },
        replaceAsync: () => Promise.resolve(),
        addListener: () => ({ remove: () => undefined }),
      }),
      [source],
    );
  const VideoView = (props: object) => React.createElement(View, props);
  return { __esModule: true, useVideoPlayer, VideoView };
});
jest.mock('../src/services/platform/imagePicker', () => jest.requireActual('../src/services/platform/imagePicker.double'));
// The platform web view has no JS fallback: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// The icon fonts count as loaded, as they are once the app has drawn its first
// icon: an icon draws its glyph at once instead of updating after the load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const iconFonts = new Set(['material-community', 'FontAwesome']);
  return { ...actual, isLoaded: (name: string) => iconFonts.has(name) || actual.isLoaded(name) };
});
// findBy and waitFor wait for what a screen does however loaded the machine
// is; one that never sees it still ends, at the test's own timeout.
jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: 30_000,
});
