const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const path = require('path');

// The same `globals` that eslint-config-expo itself uses, found from its folder.
const globals = require(require.resolve('globals', { paths: [path.dirname(require.resolve('eslint-config-expo/flat'))] }));

// Phone services are reached only through src/platform/, one module per service with a web twin,
// so that the web's gaps, the safety rules and the Jest fakes all sit at one seam.
const DEVICE_LIBRARIES = {
  group: [
    'expo-*',
    // Pieces of the screen, not services of the phone.
    '!expo-status-bar',
    '!expo-image',
    '@react-native-community/*',
    '@react-native-async-storage/*',
    'react-native-webview',
    'react-native-view-shot',
  ],
  message: 'Device libraries are imported only in src/platform/: add or use a platform module.',
};
// The remote picture view has one wrapper, CachedImage, which screens use instead.
const PICTURE_VIEW = {
  group: ['expo-image'],
  message: 'Draw remote pictures with src/ui/kit/CachedImage.',
};
// The svg library has one doorway, src/ui/svg: on the web it is a chunk of its own behind it, and
// imported anywhere else it would land in the shared chunk that the first page load carries.
const SVG_LIBRARY = {
  group: ['react-native-svg', 'react-native-svg/*'],
  message: 'Draw with the pieces of src/ui/svg, which the web fetches with the screens that need them.',
};
const DEVICE_SERVICES_IN_CORE = {
  name: 'react-native',
  importNames: ['Alert', 'Share', 'Linking', 'ToastAndroid', 'Vibration', 'PermissionsAndroid'],
  message: 'Use the alert, share or link modules of src/platform/: the web needs its own answers there.',
};
const deviceRule = (...groups) => ['error', { patterns: groups, paths: [DEVICE_SERVICES_IN_CORE] }];

// One folder per feature. A feature uses another only through the dashboard's widget contract;
// the dashboard's dispatch table alone draws every feature's widgets (their Dashboard*.tsx files).
const FEATURES = ['dashboard', 'tracker', 'video', 'quiz', 'models', 'coloring', 'reading', 'languages', 'sharing', 'offline'];
// The rule matches exceptions, unlike targets and sources, against absolute paths as they stand.
const here = (glob) => path.join(__dirname, glob);
const WIDGET_CONTRACT = here('src/dashboard/sectionTypes.*');
const featureZones = (extraAllowed = []) =>
  FEATURES.map((feature) => ({
    target: `src/${feature}/**`,
    from: FEATURES.filter((other) => other !== feature).map((other) => `src/${other}/**`),
    except: [WIDGET_CONTRACT, ...extraAllowed],
    message: 'A feature never imports another feature: move what both need to src/ui/.',
  }));
const layerZones = [
  {
    target: 'src/platform/**',
    from: ['src/**'],
    except: [here('src/platform/**'), here('src/config.*')],
    message: 'src/platform/ wraps device libraries and imports nothing of the app but src/config.ts.',
  },
  {
    target: 'src/ui/**',
    from: [...FEATURES.map((feature) => `src/${feature}/**`), 'src/root/**'],
    message: 'Shared screen pieces in src/ui/ never import a feature.',
  },
  {
    // Screens open one another by route name; only the app's root knows which screen a name draws.
    target: FEATURES.map((feature) => `src/${feature}/**`),
    from: ['src/root/**'],
    message: "A feature never imports the app's composition in src/root/: open screens through src/navigation/.",
  },
  {
    target: 'src/navigation/**',
    from: [...FEATURES.map((feature) => `src/${feature}/**`), 'src/ui/**', 'src/root/**'],
    message: 'The route contract in src/navigation/ sits under the screens and never imports them.',
  },
  {
    // The loads fetch, decode, cache and dispatch the content that several features show.
    target: 'src/loads/**',
    from: [...FEATURES.map((feature) => `src/${feature}/**`), 'src/ui/**', 'src/navigation/**', 'src/root/**'],
    message: 'The loads in src/loads/ sit under the screens and above content, state and storage: they never import a screen.',
  },
  {
    target: ['src/content/**', 'src/state/**', 'src/storage/**'],
    from: [...FEATURES.map((feature) => `src/${feature}/**`), 'src/ui/**', 'src/navigation/**', 'src/root/**', 'src/loads/**'],
    message: 'Content, state and storage sit under the loads and the screens and never import them.',
  },
  {
    target: 'src/storage/**',
    from: ['src/content/api.*', 'src/content/client.*'],
    message: 'Storage stores; the loads in src/loads/ fetch.',
  },
  {
    // The offline pack's copies are read where content enters (the client), where pictures and
    // documents are drawn (src/ui/) and in the store, so they sit under all of those.
    target: 'src/kept/**',
    from: ['src/**'],
    except: [here('src/kept/**'), here('src/platform/**'), here('src/config.*')],
    message: 'src/kept/ holds what the offline pack keeps and imports nothing of the app but src/platform/ and src/config.ts.',
  },
];
const boundaries = (zones) => ['error', { basePath: __dirname, zones: [...zones, ...layerZones] }];
// The dispatch table and the files that gather its widgets (all at once on phones; on the web the
// later ones come as a chunk of their own).
const DISPATCH_TABLE = [
  'src/dashboard/renderSection.tsx',
  'src/dashboard/widgetTable.ts',
  'src/dashboard/sectionWidgets.ts',
  'src/dashboard/sectionWidgets.web.ts',
  'src/dashboard/laterWidgets.ts',
  'src/dashboard/widgets/CurriculumWidget.tsx',
];
const DISPATCH_TABLE_GLOB = here('src/dashboard/renderSection.*');

module.exports = defineConfig([
  expoConfig,
  {
    // expo's config names files by a `.web.` in their name, which would take in tsconfig.web.json.
    ignores: ['dist/*', 'node_modules/*', 'content-server/web/*', 'e2e/artifacts/*', 'bench/out/*', '**/*.json'],
  },
  {
    // Packages first, then the app's own files, a blank line between; each group in name order.
    // The groups themselves are never merged or swapped: a phone evaluates modules in the order
    // they are imported, and the packages must be ready before the app's own files run.
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A loop in the import graph leaves one module half-defined while the other runs, and
      // makes the layers above impossible to read from the bottom up.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.tsx', 'index.ts'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Raw text outside <Text> renders on the web but crashes a phone.
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': deviceRule(DEVICE_LIBRARIES, PICTURE_VIEW, SVG_LIBRARY) },
  },
  {
    files: ['src/ui/kit/CachedImage.tsx'],
    rules: { 'no-restricted-imports': deviceRule(DEVICE_LIBRARIES, SVG_LIBRARY) },
  },
  {
    files: ['src/ui/svg.tsx', 'src/ui/svg.web.tsx'],
    rules: { 'no-restricted-imports': deviceRule(DEVICE_LIBRARIES, PICTURE_VIEW) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': boundaries(featureZones()) },
  },
  {
    files: DISPATCH_TABLE,
    rules: { 'import/no-restricted-paths': boundaries(featureZones([here('src/*/Dashboard*.tsx')])) },
  },
  {
    // A widget's test may draw it through the dispatch table, as the dashboard does.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': boundaries(featureZones([DISPATCH_TABLE_GLOB])) },
  },
  {
    // Node-side code: the demo server, the scripts, browser tests, benchmarks and tool settings.
    files: ['content-server/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: {
      // useBrowser() in the browser tests is a test helper, not a React hook.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // The demo viewer runs in the browser; its pdf.js paths exist only as routes of the demo server.
    files: ['content-server/docs/**/*.mjs'],
    languageOptions: { globals: globals.browser, sourceType: 'module' },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The demo model pages run in a browser frame as ES modules.
    files: ['content-server/models3d/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'module' },
    // three.js is served beside the page by the demo server, from the installed package.
    rules: { 'import/no-unresolved': ['error', { ignore: ['^\\./lib/'] }] },
  },
]);
