const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testFixtures.ts', 'src/test/**'];

const NO_APOLLO = {
  group: ['@apollo/client', '@apollo/client/*'],
  message: 'Read and write data through the hooks in src/hooks.',
};

const NO_VIEWS_IN_HOOKS = {
  regex: '^(\\.\\./)+(screens|components)(/|$)',
  message: 'Hooks import no screen or component.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'server/data/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // The app writes to the console only through its logger; the command-line programs (the
    // backend and its log, the benchmarks, the test runner and the scripts) print to their
    // terminal, and tests may watch the console.
    ignores: [
      'src/services/log.ts',
      'server/index.ts',
      'server/app.ts',
      'server/log.ts',
      'server/bench.ts',
      'e2e/run.ts',
      'e2e/bench.ts',
      'e2e/benchLoads.ts',
      'scripts/**',
      ...TESTS,
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // Packages, then relative modules, each group apart; builtins and side effects come first.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^\\.']] },
      ],
    },
  },
  {
    // Screens and components reach data through the hooks and services through their facade.
    files: ['src/screens/**', 'src/components/**', 'App.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_APOLLO,
            {
              regex: '^(\\.{1,2}/)+(src/)?graphql(/|$)',
              message: 'Read and write data through the hooks in src/hooks.',
            },
            {
              regex: '^(\\.{1,2}/)+(src/)?services/.',
              message: 'Import services through their facade, src/services.',
            },
          ],
        },
      ],
    },
  },
  {
    // Hooks sit beneath the views.
    files: ['src/hooks/*'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_VIEWS_IN_HOOKS] }] },
  },
  {
    // A domain's hooks reach another domain only through its index.
    files: ['src/hooks/*/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_VIEWS_IN_HOOKS,
            {
              regex: '^\\.\\./[^./][^/]*/',
              message: "Import another domain's hooks through its index.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // Services sit beneath the hooks.
    files: ['src/services/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(hooks|screens|components)(/|$)',
              message: 'Services import no hook, screen or component.',
            },
          ],
        },
      ],
    },
  },
  {
    // The navigation lays out screens; data stays in the hooks.
    files: ['src/navigation/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_APOLLO,
            {
              regex: '^(\\.\\./)+graphql(/|$)',
              message: 'Read and write data through the hooks in src/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest mock factories must require lazily.
    files: ['jest.setup.ts', ...TESTS],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
