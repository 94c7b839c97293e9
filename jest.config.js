// Core and server tests run in plain Node; page tests (*.test.tsx) run under the Expo preset.
// The phone bundles are build output, never test or module sources.
const modulePathIgnorePatterns = ['<rootDir>/.phone-bundles/'];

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
      displayName: 'pages',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      modulePathIgnorePatterns,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*))',
      ],
    },
  ],
};
