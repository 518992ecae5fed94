// `npm start -- --content DIR`: which folder is served, and a wrong folder stops the start at
// once, before the web export is built.
'use strict';

const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { startOptions } = require('./start');

const START = path.join(__dirname, 'start.js');

/**
 * Set by the `before` hook, so it is still undefined while the `describe` bodies build their
 * tables.
 */
let tmp;

function write(relative, content) {
  const file = path.join(tmp, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

before(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-start-'));
  write('a-file.json', '{}');
  write('flat/tracker.json', '{}');
  write('flat/fetchAbout.json', '{}');
  // This folder has a dashboard, but both of its files start with an underscore, and the test
  // below expects neither to count as a section.
  write('drafts-only/dashboard/_settings.json', '{}');
  write('drafts-only/dashboard/_later.json', '{}');
  // Cut off after a comma, so parsing it has to fail.
  write('broken/dashboard/10-videos.json', '{ "type": "videos", ');
  fs.mkdirSync(path.join(tmp, 'empty'));
});

after(() => fs.rmSync(tmp, { recursive: true, force: true }));

describe('start options', () => {
  const cases = [
    ['no folder: the samples', [], {}, undefined],
    ['--content DIR', ['--content', '/srv/mine'], {}, '/srv/mine'],
    ['--content=DIR', ['--content=/srv/mine'], {}, '/srv/mine'],
    ['the variable', [], { TOLVANI_CONTENT_DIR: '/srv/env' }, '/srv/env'],
    ['an empty variable: the samples', [], { TOLVANI_CONTENT_DIR: '' }, undefined],
    ['the flag over the variable', ['--content', '/srv/flag'], { TOLVANI_CONTENT_DIR: '/srv/env' }, '/srv/flag'],
    ['a relative folder, from where npm was run', ['--content', '../mine'], { INIT_CWD: '/home/author/site' }, '/home/author/mine'],
  ];
  for (const [label, argv, env, expected] of cases) {
    it(`takes ${label}`, () => {
      assert.equal(startOptions(argv, env).contentDir, expected);
    });
  }

  for (const [label, argv, env, message] of [
    ['--content without a folder', ['--content'], {}, /--content needs a folder/],
    ['--content= with nothing', ['--content='], {}, /--content needs a folder/],
    ['an unknown option', ['--contnet', 'x'], {}, /Unknown option --contnet/],
    ['a port that is not a number', [], { PORT: 'eighty' }, /PORT must be/],
  ]) {
    it(`refuses ${label}`, () => {
      // In the `--content=` row the inline value is an empty string, not undefined, so the next
      // argument is not taken in its place; the empty value is then refused.
      assert.throws(() => startOptions(argv, env), message);
    });
  }

  it('keeps PORT and HOST', () => {
    // Port 0 must survive as a number and not fall back to 8080. The strict comparison also wants
    // the `contentDir` key present, though undefined.
    assert.deepEqual(startOptions([], { PORT: '0', HOST: '0.0.0.0' }), { port: 0, host: '0.0.0.0', contentDir: undefined });
  });
});

describe('npm start with a folder that cannot be served', () => {
  // The folders are functions because `tmp` has no value yet when this table is built; each is
  // called inside its test.
  const cases = [
    ['a missing folder', () => path.join(tmp, 'nowhere'), /does not exist/],
    ['a file', () => path.join(tmp, 'a-file.json'), /is a file, not a content folder/],
    ['an empty folder', () => path.join(tmp, 'empty'), /not laid out like content-server\/sample\/: it has no dashboard\/ folder/],
    ['payloads without a dashboard folder', () => path.join(tmp, 'flat'), /it has no dashboard\/ folder/],
    ['a dashboard of drafts and settings only', () => path.join(tmp, 'drafts-only'), /holds no section: the dashboard would be empty/],
    ['a section that is not JSON', () => path.join(tmp, 'broken'), /10-videos\.json is not valid JSON/],
  ];
  for (const [label, dir, message] of cases) {
    it(`stops with a message, before any build, for ${label}`, () => {
      // The web export is never reached: were it, this run would start building dist/.
      const run = spawnSync(process.execPath, [START, '--content', dir()], {
        encoding: 'utf8',
        timeout: 20000,
        env: { ...process.env, TOLVANI_CONTENT_DIR: '', PORT: '0' },
      });
      // On reaching the timeout `spawnSync` kills the child and reports the signal, so null rules
      // out a start that hung or went on serving.
      assert.equal(run.signal, null, 'it ended by itself');
      assert.equal(run.status, 1);
      assert.match(run.stderr, message);
      assert.ok(run.stderr.includes(dir()), 'the message names the folder');
      // Neither the build nor the server may have announced itself on either stream.
      assert.doesNotMatch(`${run.stdout}${run.stderr}`, /Building the web export|demo server:/);
    });
  }

  // Permission bits do not stop root, so the test is skipped there with the text as its reason.
  // Where `getuid` does not exist, the comparison is false and the test runs.
  it('stops for a folder it may not read', { skip: process.getuid?.() === 0 && 'root reads every folder' }, () => {
    const locked = path.join(tmp, 'locked');
    // The dashboard folder is there, so the refusal comes from the permissions and not from a
    // wrong layout.
    fs.mkdirSync(path.join(locked, 'dashboard'), { recursive: true });
    fs.chmodSync(locked, 0o000);
    try {
      const run = spawnSync(process.execPath, [START, '--content', locked], { encoding: 'utf8', timeout: 20000 });
      assert.equal(run.status, 1);
      assert.match(run.stderr, /cannot be read/);
    } finally {
      // The mode is restored even after a failed assertion, because the `after` hook must be able
      // to list this folder to delete it.
      fs.chmodSync(locked, 0o755);
    }
  });
});
