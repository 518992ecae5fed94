// When `npm start` and the browser tests rebuild the web export: the checks that need no export.
// Named *.node-test.js so that Jest, which runs the app's tests, leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const { SETTINGS_FILE, recordSettings, staleReason } = require('./webExport');

/**
 * PATH stands among the settings to show that a variable without the EXPO_PUBLIC_ prefix is
 * neither recorded nor compared.
 */
const BUILT_WITH = { EXPO_PUBLIC_CONTENT_SERVER: 'http://10.0.0.5:8080/', EXPO_PUBLIC_PUZZLE_SITE: 'https://puzzle.test/', PATH: '/usr/bin' };

/** An export folder whose index.html is newer than every source, built with `env`'s settings. */
function freshExport(env) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-export-'));
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, '<!doctype html>');
  // A day ahead, so that the date check in staleReason finds no newer source and the settings
  // alone decide. The date is set after the page is written, since writing would reset it.
  const later = new Date(Date.now() + 24 * 3600 * 1000);
  fs.utimesSync(index, later, later);
  // With null no note is written, which leaves a test free to write its own or none.
  if (env) recordSettings(dir, env);
  return dir;
}

test('an export is rebuilt exactly when a setting that goes into the bundle differs', async (t) => {
  // Each case holds a name, the environment at the time of the check and the expected reason,
  // where null means up to date. A setting added or taken away counts as changed because one side
  // is then undefined, and an empty value still differs from the recorded address.
  const cases = [
    ['the same settings', { ...BUILT_WITH }, null],
    ['only other variables changed', { ...BUILT_WITH, PATH: '/bin', HOME: '/root' }, null],
    ['a changed value', { ...BUILT_WITH, EXPO_PUBLIC_CONTENT_SERVER: 'http://10.0.0.6:8080/' }, /EXPO_PUBLIC_CONTENT_SERVER changed/],
    ['a setting added', { ...BUILT_WITH, EXPO_PUBLIC_ANALYTICS_SINK: 'https://sink.test/' }, /EXPO_PUBLIC_ANALYTICS_SINK changed/],
    ['a setting taken away', { EXPO_PUBLIC_CONTENT_SERVER: BUILT_WITH.EXPO_PUBLIC_CONTENT_SERVER }, /EXPO_PUBLIC_PUZZLE_SITE changed/],
    ['a setting set to empty', { ...BUILT_WITH, EXPO_PUBLIC_PUZZLE_SITE: '' }, /EXPO_PUBLIC_PUZZLE_SITE changed/],
  ];
  for (const [name, env, expected] of cases) {
    await t.test(name, () => {
      const dir = freshExport(BUILT_WITH);
      try {
        const reason = staleReason(dir, env);
        // A null reason becomes an empty text in the other branch, which none of the patterns
        // match, so a missed rebuild fails as a plain mismatch.
        if (expected === null) assert.equal(reason, null);
        else assert.match(reason ?? '', expected);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

test('the reason names the settings, never their values', () => {
  const dir = freshExport(BUILT_WITH);
  try {
    const reason = staleReason(dir, { ...BUILT_WITH, EXPO_PUBLIC_CONTENT_SERVER: 'http://secret.test/' });
    assert.ok(reason);
    // Looks for both the new value and the recorded one, since either side of the comparison could
    // slip into the message.
    assert.doesNotMatch(reason, /secret\.test|10\.0\.0\.5/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('an export whose settings note is missing or unreadable is rebuilt', async (t) => {
  // Each note stops recordedSettings at a different step: reading the file, parsing it, refusing a
  // list, and refusing a value such as the number 8080.
  const notes = [
    ['no note', null],
    ['not JSON', '{"EXPO_PUBLIC_CONTENT_SERVER": '],
    ['a list', '["EXPO_PUBLIC_CONTENT_SERVER"]'],
    ['a value that is not a text', '{"EXPO_PUBLIC_CONTENT_SERVER": 8080}'],
  ];
  for (const [name, note] of notes) {
    await t.test(name, () => {
      const dir = freshExport(null);
      try {
        if (note !== null) fs.writeFileSync(path.join(dir, SETTINGS_FILE), note);
        // An empty environment is enough here, as staleReason looks for a usable note before it
        // compares any settings.
        assert.match(staleReason(dir, {}) ?? '', /settings it was built with are not recorded/);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

test('a missing export and an export older than the sources are rebuilt, whatever the settings', () => {
  const dir = freshExport(BUILT_WITH);
  try {
    // The epoch is older than the sources, and the settings match, so staleReason gets as far as
    // its last check, the dates.
    const old = new Date(0);
    fs.utimesSync(path.join(dir, 'index.html'), old, old);
    assert.match(staleReason(dir, BUILT_WITH) ?? '', /sources changed/);
    // The settings note stays in the folder; the missing page is still reported, because
    // staleReason looks at index.html first.
    fs.rmSync(path.join(dir, 'index.html'));
    assert.match(staleReason(dir, BUILT_WITH) ?? '', /is missing/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
