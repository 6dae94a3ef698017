import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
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

// A Capacitor plugin is a proxy that answers `then`, so a promise that resolves to it never
// settles. Inside the adapters a plugin's module is imported only as the loader given to
// lazyPlugin, which keeps the plugin out of every promise.
const PLUGIN_THROUGH_LAZYPLUGIN = "A Capacitor plugin answers `then`: reach it with lazyPlugin (src/platform/lazyplugin.ts), never as a promise's value.";
const CAPACITOR_IMPORT = 'ImportExpression[source.value=/^@capacitor/]';
const capacitorPluginAsValue = [
  { selector: `CallExpression[callee.property.name='then'] > MemberExpression.callee > ${CAPACITOR_IMPORT}.object`, message: PLUGIN_THROUGH_LAZYPLUGIN },
  { selector: `MemberExpression > AwaitExpression.object > ${CAPACITOR_IMPORT}.argument`, message: PLUGIN_THROUGH_LAZYPLUGIN },
  { selector: `VariableDeclarator[id.type='ObjectPattern'] > AwaitExpression.init > ${CAPACITOR_IMPORT}.argument`, message: PLUGIN_THROUGH_LAZYPLUGIN },
];
const capacitorImportOutsideLazyPlugin = {
  selector: `${CAPACITOR_IMPORT}:not(CallExpression[callee.name='lazyPlugin'] > ArrowFunctionExpression.arguments > ${CAPACITOR_IMPORT}.body)`,
  message: PLUGIN_THROUGH_LAZYPLUGIN,
};

/**
 * The layers of src/ and what each may import of the app (docs/architecture.md has the same
 * table): a layer reaches down, never up. Paths are relative to src/.
 */
const LAYERS = [
  { layer: 'settings.ts', mayImport: [] },
  // An adapter's own state may be watched (the waiting new version): the listener base is all it takes of the screen kit.
  { layer: 'platform', mayImport: ['screenkit/observable.ts'] },
  { layer: 'screenkit', mayImport: ['platform'] },
  { layer: 'models', mayImport: ['screenkit/observable.ts'] },
  { layer: 'controllers', mayImport: ['models', 'platform'] },
  { layer: 'helpers', mayImport: ['models', 'platform', 'screenkit/observable.ts', 'settings.ts'] },
  { layer: 'ui', mayImport: ['models', 'controllers', 'helpers', 'platform', 'screenkit', 'settings.ts', 'buildfacts.d.ts'] },
];
const layerZones = LAYERS.map(({ layer, mayImport }) => ({
  target: `./src/${layer}`,
  from: './src',
  // A layer always reaches its own files; tests reach anything, from outside src/.
  except: [layer, ...mayImport].map((path) => `./${path}`),
  message: `src/${layer} may import only ${mayImport.length ? mayImport.map((path) => `src/${path}`).join(', ') : 'its own files'}.`,
}));

// Code that runs in Node; e2e and the benchmark also hand callbacks to the page they drive.
const NODE = [
  'scripts/**',
  'build/**',
  'data/**',
  'bench/**',
  'e2e/**',
  'test/*.test.ts',
  '*.{js,mjs,ts}',
  'src/controllers/sehircontroller.test.ts',
  'src/platform/orientation.test.ts',
];
// File names: the app's modules are one lowercase word (`legscard.tsx`), as some names given to
// the app's parts are written joined by `_` (`admob_islemleri.ts`); commands that are run by
// name (scripts/, data/) are lowercase words joined by hyphens (`build-sehirler.mjs`). What
// follows the first dot (`.test`, `.e2e`, `.data`) is not part of the name.
const FILE_NAMES = {
  'src/**/*': '+([a-z0-9])*(_+([a-z0-9]))',
  '{scripts,data}/**/*': 'KEBAB_CASE',
  '{build,bench,test,e2e}/**/*': 'FLAT_CASE',
  '*': 'FLAT_CASE',
};
const FOLDER_NAMES = { '{src,build,bench,test,e2e,scripts,data}/**/': 'FLAT_CASE' };

const DRIVES_A_PAGE = ['e2e/**', 'bench/browser.mjs', 'test/*.test.ts'];
const BROWSER = ['src/**', 'test/setup.ts', 'test/render.tsx', 'test/fixtures/**'];

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat['recommended-latest']],
    languageOptions: { ecmaVersion: 2023 },
    plugins: { 'import-x': importX, 'check-file': checkFile },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'] })],
      // The files it reads to follow imports, cycles included.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'], espree: ['.js', '.mjs'] },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // No module may reach itself again through its imports, lazy and type-only ones included.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Node's modules, then packages, then the app's own, then style sheets, each in the order of its paths.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          // A component's own styles come last, after the modules it builds on.
          pathGroups: [{ pattern: '*.css', patternOptions: { matchBase: true }, group: 'index', position: 'after' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', orderImportKind: 'ignore', caseInsensitive: false },
        },
      ],
      'check-file/filename-naming-convention': ['error', FILE_NAMES, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', FOLDER_NAMES],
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
    // Capacitor's plugins are reached through lazyPlugin only; the AdMob adapter keeps the plugin's
    // whole module (its enums too) and is held to the patterns that take the plugin out of it.
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', capacitorImportOutsideLazyPlugin] },
  },
  {
    files: ['src/platform/admobservice.ts'],
    rules: { 'no-restricted-syntax': ['error', ...capacitorPluginAsValue] },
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
        { patterns: [{ regex: '^(?!\\./[^/]+$|\\.\\./screenkit/observable$)', message: 'Models import only other models and ../screenkit/observable.' }] },
      ],
    },
  },
  {
    // Models and adapters build on the listener base, so it stays free of React.
    files: ['src/screenkit/observable.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(react|react-dom)(/|$)|^@(mui|emotion)/', message: 'The listener base imports no React.' }] }],
    },
  },
);
