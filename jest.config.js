// Screens need the native modules' mocks wired before any test file runs.
module.exports = {
  preset: '@react-native/jest-preset',
  // A clean checkout transforms every module cold inside the first test of a
  // suite; the default 5 s is not enough for that on a loaded machine.
  testTimeout: 30000,
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|pdf)$':
      '<rootDir>/jest/imagePathTransformer.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-redux|immer|redux|redux-thunk|@react-native-async-storage|@react-native-picker|@react-navigation|react-native-.*|pubnub|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer)/)',
  ],
  // Modules that tests import (not tests themselves) may sit in __tests__/fixtures.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/android/',
    '/ios/',
    '/__tests__/fixtures/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/devservice/.state/'],
};
