const path = require('path');
const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [path.join(__dirname, 'jest/dynamicImport.js')] }],
  },
  // The app's own modules by their alias, as tsconfig.json names it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/appWiring.ts', './jest/actWarnings.ts'],
  // A guard against a test that hangs, not a bet on the machine's speed: beside
  // other heavy work a run loads its modules many times slower.
  testTimeout: 60_000,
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
