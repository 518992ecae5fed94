const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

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
]);
