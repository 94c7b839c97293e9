// Browser journeys: headless Chromium against the web export and the local shop server.
module.exports = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/expo_env.js' },
  modulePathIgnorePatterns: ['<rootDir>/.phone-bundles/'],
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/journey_setup.ts'],
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  testTimeout: 60000,
  // Each worker gets a shop server of its own.
  maxWorkers: 3,
};
