// Core and server tests run in plain Node; page tests (*.test.tsx) run under the Expo preset for iOS, and the
// tests of Android's own files (*.android.test.tsx) under the preset for Android, which picks the
// `*.android.tsx` twins.
// The phone bundles are build output, never test or module sources.
const modulePathIgnorePatterns = ['<rootDir>/.phone-bundles/'];

const pageProject = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup_each.ts'],
  modulePathIgnorePatterns,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*))',
  ],
};

module.exports = {
  // Page tests wait on rendering; a busy machine must not turn that into failures.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/expo_env.js' },
      modulePathIgnorePatterns,
    },
    {
      ...pageProject,
      displayName: 'pages',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '!**/*.android.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup_ios.ts'],
    },
    {
      ...pageProject,
      displayName: 'pages android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
    },
  ],
};
