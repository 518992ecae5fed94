const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const path = require('path');

// The same `globals` that eslint-config-expo itself uses, found from its folder.
const globals = require(require.resolve('globals', { paths: [path.dirname(require.resolve('eslint-config-expo/flat'))] }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'content-server/web/*', 'e2e/artifacts/*', 'bench/out/*'],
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
    // Node-side code: the demo server, the scripts, browser tests and benchmarks.
    files: ['content-server/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js'],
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
]);
