const expoPreset = require('jest-expo/jest-preset');

// The app's units, screens and integration tests run in jest-expo; the browser tests drive the
// web build in Chromium from plain Node.
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // Console lines are held per test and shown only for a failing one (test/jest.environment.js).
  testEnvironment: '<rootDir>/test/jest.environment.js',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/browser/'],
  setupFiles: [
    ...expoPreset.setupFiles,
    'react-native-gesture-handler/jestSetup.js',
    // test/jest.after-env.ts unmounts each test's screens itself.
    '@testing-library/react-native/dont-cleanup-after-each',
    '<rootDir>/test/jest.setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/jest.after-env.ts'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    // Real sockets in the tests: the Node transport stands in for XMLHttpRequest.
    '^(.*)/platform/http_transport$': '<rootDir>/src/platform/http_transport/index.node.ts',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-.*|@sentry/react-native|native-base|standard-navigation))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

const browser = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
  transform: {
    '^.+\\.tsx?$': ['babel-jest', { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] }],
  },
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
};

module.exports = {
  projects: process.env.JEST_PROJECT === 'browser' ? [browser] : process.env.JEST_PROJECT === 'app' ? [app] : [app, browser],
};
