/** @type {import('jest').Config} */
module.exports = {
  // Android is the platform the app ships on; web variants are tested by their file names.
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/failOnConsoleError.ts'],
  // A file's first test also transforms and loads its libraries, which on a clean checkout's cold
  // cache and a busy machine takes longer than jest's default 5 s.
  testTimeout: 30_000,
  // The scripts' own tests run in Node's test runner (npm run test:server).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist', '/scripts/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
