import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Capacitor's libraries are reached only through the adapters in src/platform/, type imports too.
const PLATFORM_ONLY = 'Reach Capacitor through an adapter in src/platform/.';
/** @param {string[]} allowed */
const capacitorImports = (allowed = []) => ({
  patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', ...allowed.map((name) => `!${name}`)], message: PLATFORM_ONLY }],
});
// import() and import('…') types are no import declarations; these catch them.
const capacitorImportExpressions = [
  { selector: 'ImportExpression[source.value=/^@capacitor/]', message: PLATFORM_ONLY },
  { selector: 'TSImportType[argument.literal.value=/^@capacitor/]', message: PLATFORM_ONLY },
];

// Code that runs in Node; e2e and the benchmark also hand callbacks to the page they drive.
const NODE = [
  'scripts/**',
  'data/**',
  'bench/**',
  'e2e/**',
  'test/*.test.ts',
  '*.{js,mjs,ts}',
  'src/controllers/sehircontroller.test.ts',
  'src/platform/orientation.test.ts',
];
const DRIVES_A_PAGE = ['e2e/**', 'bench/browser.mjs', 'test/*.test.ts'];
const BROWSER = ['src/**', 'test/setup.ts', 'test/fixtures/**'];

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat['recommended-latest']],
    languageOptions: { ecmaVersion: 2023 },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', capacitorImports()],
      'no-restricted-syntax': ['error', ...capacitorImportExpressions],
    },
  },
  { files: NODE, languageOptions: { globals: globals.node } },
  { files: DRIVES_A_PAGE, languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: BROWSER, languageOptions: { globals: globals.browser } },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // The config files at the root describe the shells to Capacitor's command-line tool.
    files: ['*.{js,mjs,ts}'],
    rules: { 'no-restricted-imports': ['error', capacitorImports(['@capacitor/cli'])] },
  },
  {
    // Records stay plain: no React, MUI, screens or platform calls, only the listener base.
    files: ['src/models/**'],
    ignores: ['src/models/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./[^/]+$|\\.\\./platform/observable$)', message: 'Models import only other models and ../platform/observable.' }] },
      ],
    },
  },
  {
    // Models build on the listener base, so it stays free of React.
    files: ['src/platform/observable.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(react|react-dom)(/|$)|^@(mui|emotion)/', message: 'The listener base imports no React.' }] }],
    },
  },
);
