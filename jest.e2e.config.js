// Runs the e2e tests in Jest's Node environment, with at most four workers and 60 seconds per
// test.
module.exports = {
  preset: 'jest-expo/node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
