module.exports = {
  preset: 'jest-expo',
  // A cold transform cache (every CI run) makes the first render of a screen slow.
  testTimeout: 30000,
  // After the test framework: the set-up also watches every test's console.
  setupFilesAfterEnv: ['./jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/plugins/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|@scure/.*|native-base|react-native-svg|rxjs|fuse.js)',
  ],
};
