'use strict';

// What the bundler's resolver makes of the development-only modules: release bundles get an
// empty module for the developer tools' client, development bundles the real one.
const assert = require('node:assert/strict');
const path = require('node:path');
const { describe, test } = require('node:test');

const config = require('../metro.config');

const ROOT = path.join(__dirname, '..');
// Where the one require of the tools' client sits.
const SQLITE_TOOLS = path.join(ROOT, 'node_modules', 'expo-sqlite', 'build', 'SQLiteDevToolsClient.js');

/** What the resolver answers for `moduleName`, asked from the SQLite tools' file; `resolved` stands for the bundler's own answer. */
function resolve(moduleName, { dev, platform }) {
  const resolved = { type: 'sourceFile', filePath: `resolved:${moduleName}` };
  const context = { dev, originModulePath: SQLITE_TOOLS, resolveRequest: () => resolved };
  const answer = config.resolver.resolveRequest(context, moduleName, platform);
  return answer === resolved ? 'resolved' : answer;
}

describe('development-only modules', () => {
  for (const platform of ['android', 'ios', 'web']) {
    test(`are empty in a release bundle for ${platform}, and kept in a development one`, () => {
      for (const name of ['expo/devtools', '@expo/devtools']) {
        assert.deepEqual(resolve(name, { dev: false, platform }), { type: 'empty' }, name);
        assert.equal(resolve(name, { dev: true, platform }), 'resolved', name);
      }
      assert.equal(resolve('expo-sqlite', { dev: false, platform }), 'resolved');
    });
  }
});
