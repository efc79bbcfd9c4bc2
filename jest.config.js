const path = require('path');
const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

// What every project shares; each names its time zone.
const project = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [path.join(__dirname, 'jest/dynamicImport.js')] }],
  },
  // The app's own modules by their alias, as tsconfig.json names it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/appWiring.ts', './jest/actWarnings.ts'],
  // Reanimated 4 / worklets: use the JS implementation in Jest.
  resolver: 'react-native-worklets/jest/resolver.js',
  // jest-expo's list plus the Redux family, whose "react-native" export condition points at ESM builds.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|immer|@reduxjs/toolkit|react-redux|redux|reselect|i18next|react-i18next|circle-flags))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/bench/', '<rootDir>/.tmp/', '<rootDir>/.start/'],
  // The bundler's caches and copies of the project kept beside it hold modules of the same names.
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.tmp/', '<rootDir>/.start/'],
};

// The modules that turn server times into the user's, with the screens that
// draw them: they run again at UTC+3 (the users' zone) and at UTC-3, so a time
// drawn in UTC where the user's own is due fails somewhere.
const zonedTests = [
  'src/services/utils/format.test.ts',
  'src/services/utils/values.test.ts',
  'src/services/utils/clock.test.ts',
  'src/services/chat/chatRules.test.ts',
  'src/components/controls/dateRules.test.ts',
  'src/components/ranking/rankingRules.test.ts',
  'src/components/events/EventListCard.test.tsx',
  'src/screens/social/LeaderBoard/leaderboardRules.test.ts',
  'src/screens/social/giftAndNoticeDates.test.ts',
  'src/screens/social/connectionRules.test.ts',
  'src/screens/social/LastChallenges/timelineRows.test.ts',
  'src/screens/social/chatRows.test.ts',
  'src/screens/social/Notification/Notification.test.tsx',
  'src/screens/social/Messsages/Messsages.test.tsx',
  'src/screens/social/FanMessages/FanMessages.test.tsx',
  'src/screens/social/ReceivedGifts/ReceivedGift.test.tsx',
  'src/screens/social/Transactions/Transactions.test.tsx',
  'src/screens/events/Sponsors/sponsorsRules.test.ts',
  'src/screens/events/EventTerms/eventTermsRules.test.ts',
  'src/screens/events/leagueRules.test.ts',
  'src/screens/entity-events/uniEventRules.test.ts',
  'src/screens/entity-events/eventTimes.test.ts',
  'src/screens/entity-events/eventZone.test.tsx',
  'src/screens/entity-events/UniEventTerms/uniEventTermsRules.test.ts',
  'src/screens/entity-events/RoundResultSchool/LeagueRoundResults.test.tsx',
  'src/screens/entity-events/schoolRules.test.ts',
  'src/screens/store/checkoutRules.test.ts',
  'src/screens/store/OrderListing/OrderListing.test.tsx',
  'src/screens/store/OrderDetails/OrderDetails.test.tsx',
  'src/screens/serverTimes.test.ts',
].map((file) => `<rootDir>/${file}`);

const inZone = (timeZone, extra = {}) => ({
  ...project,
  displayName: timeZone,
  testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
  testEnvironmentOptions: { timeZone },
  ...extra,
});

/** @type {import('jest').Config} */
module.exports = {
  // A guard against a test that hangs, not a bet on the machine's speed: beside
  // other heavy work a run loads its modules many times slower.
  testTimeout: 60_000,
  projects: [inZone('UTC'), inZone('Asia/Riyadh', { testMatch: zonedTests }), inZone('America/Sao_Paulo', { testMatch: zonedTests })],
};
