/*
 * Lint rules in layers: recommended sets for everything, promise checks for TypeScript, import
 * limits for the whole app, then stricter limits for the core. Where several entries match a file,
 * the later one wins, and the options of a rule set twice are replaced, not merged. Hence the core
 * entry repeats the general import patterns, and the order of the entries matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The core runs in plain Node: no React, React Native or Expo, and nothing from the page layers.
const coreFiles = [
  'src/models/**',
  'src/repository/**',
  'src/bloc/**',
  'src/utils/**',
  'src/arguments/**',
  'src/resources/url_resources.ts',
  'src/resources/app_config.ts',
  'src/platform/state/*.ts',
  'src/platform/core/**',
];

// Package indexes that pull far more into the bundle than the one part a file uses.
const dateFnsIndex = { regex: '^date-fns$', message: 'Import the function alone: date-fns/<function>.' };
/**
 * The patterns are anchored: date-fns is refused while date-fns/format passes, and the bare icon
 * package or its Ionicons path is refused while an icon set not named here passes this list.
 */
const wholePackages = [
  {
    regex:
      '^@expo/vector-icons(/(AntDesign|EvilIcons|FontAwesome|Ionicons|MaterialCommunityIcons|MaterialIcons))?$',
    message: 'Use the icon sets of src/resources/icons.ts (the glyphs the app names).',
  },
  dateFnsIndex,
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.e2e-dist/',
      '.phone-bundles/',
      '.expo/',
      '.tmp/',
      'coverage/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      // A promise nobody awaits or catches loses its failure; one handed to a callback that ignores it too.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { patterns: wholePackages }],
    },
  },
  {
    files: coreFiles,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...wholePackages,
            { regex: '^(react|react-native|react-dom)(/.*)?$', message: 'The core must run in plain Node.' },
            {
              regex: '^(expo|expo-.*|@expo/.*|@react-native.*|@react-navigation/.*|react-native-.*)(/.*)?$',
              message: 'The core must run in plain Node.',
            },
            {
              regex: '(^|/)(screens|component|providers|main)(/|$)',
              message: 'The core must not depend on the page layers.',
            },
            {
              regex: '(^|/)resources/(?!url_resources$|app_config$)',
              message: 'Only the URL builders and settings are core.',
            },
            { regex: '(^|/)platform/(?!state/|core/)', message: 'Only the pure platform modules are core.' },
            { regex: '(^|/)platform/state/react', message: 'The React bindings are not core.' },
          ],
        },
      ],
    },
  },
  {
    // The trimmed icon sets, checked against the whole ones.
    files: ['src/resources/icons.ts', 'src/resources/icons.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dateFnsIndex] }] },
  },
);
