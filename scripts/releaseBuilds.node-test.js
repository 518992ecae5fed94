'use strict';

// The build profiles and what app.config.js makes of them: a release build cannot start without a
// content server a phone can reach, while every other way of running the app keeps its defaults;
// and the version in app.json is the only version number anyone writes.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, test } = require('node:test');

const appConfig = require('../app.config');

/**
 * Resolved from this script's own folder, so the tests read the same files whatever directory they
 * are started from.
 */
const ROOT = path.join(__dirname, '..');
const EAS = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
/**
 * Only the inner `expo` object is kept, since that is the shape handed to `appConfig` as `config`.
 */
const { expo: APP } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
/**
 * The `.test` ending is reserved and never belongs to a real site. The trailing slash matters: one
 * case below appends `docs/` straight to it.
 */
const SERVER = 'https://content.tolvani.test/';

describe('release settings', () => {
  // The patterns of a row stand in the order the problems are reported, because each is matched
  // against the problem at its own index.
  const cases = [
    // [when, environment, problems (a pattern each) or [] when the build may go on]
    ['npm start, the web export and Jest', {}, []],
    ['a development build', { EAS_BUILD_PROFILE: 'development' }, []],
    ['a production build without a server', { EAS_BUILD_PROFILE: 'production' }, [/EXPO_PUBLIC_CONTENT_SERVER is not set/]],
    ['a preview build without a server', { EAS_BUILD_PROFILE: 'preview' }, [/EXPO_PUBLIC_CONTENT_SERVER is not set/]],
    ['a profile added later', { EAS_BUILD_PROFILE: 'staging' }, [/EXPO_PUBLIC_CONTENT_SERVER is not set/]],
    ['a blank server', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_CONTENT_SERVER: '  ' }, [/is not set/]],
    ['a production build with a server', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_CONTENT_SERVER: SERVER }, []],
    [
      'a server on plain http',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_CONTENT_SERVER: 'http://192.168.1.20:8080/' },
      [/EXPO_PUBLIC_CONTENT_SERVER must be an https address: "http:\/\/192\.168\.1\.20:8080\/"/],
    ],
    ...['https://127.0.0.1:8080/', 'https://localhost/', 'https://[::1]/'].map((address) => [
      `the loopback address ${address}`,
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_CONTENT_SERVER: address },
      [/EXPO_PUBLIC_CONTENT_SERVER points at the device itself/],
    ]),
    ['no address at all', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_CONTENT_SERVER: 'content' }, [/is not a web address/]],
    [
      'the other addresses, when set',
      {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_CONTENT_SERVER: SERVER,
        EXPO_PUBLIC_DOCUMENT_VIEWER: `${SERVER}docs/`,
        EXPO_PUBLIC_PUZZLE_SITE: 'http://puzzle.tolvani.test/',
        EXPO_PUBLIC_ANALYTICS_SINK: 'https://localhost/analytics',
      },
      [/EXPO_PUBLIC_PUZZLE_SITE must be an https address/, /EXPO_PUBLIC_ANALYTICS_SINK points at the device itself/],
    ],
  ];
  for (const [when, env, expected] of cases) {
    test(`${when}: ${expected.length ? 'stops' : 'goes on'}`, () => {
      const problems = appConfig.releaseSettingsProblems(env);
      // The count is compared first, so an unexpected extra problem fails too, and the problems
      // found are printed as the failure message.
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
      const run = () => appConfig({ config: APP }, env);
      // The thrown message has to carry every problem at once as well as the quoted profile name.
      // The last row, for example, needs both the puzzle site and the analytics lines in one
      // error, so that a single failed build shows all there is to correct.
      if (expected.length)
        assert.throws(run, (e) => expected.every((p) => p.test(e.message)) && e.message.includes(`"${env.EAS_BUILD_PROFILE}" build`));
      else assert.doesNotThrow(run);
    });
  }

  test('Expo itself refuses the production config without a server, naming the setting', () => {
    // In a scratch copy with no .env files, and with none of the caller's settings.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-config-'));
    try {
      // `plugins` is copied along with the single files, which is why the copy is recursive.
      for (const name of ['app.json', 'app.config.js', 'package.json', 'plugins']) {
        fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
      }
      // Linked, not copied: the scratch project resolves its packages from the real folder without
      // duplicating it.
      fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      // A server address or profile exported in the caller's shell would otherwise reach the child
      // process and decide the result in place of the values given below.
      const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_') && k !== 'EAS_BUILD_PROFILE'));
      // `extra` is spread last, so the settings of one run win over the inherited ones. The CLI
      // runs under the same Node binary as this test.
      const config = (extra) =>
        spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'public', '--json'], {
          cwd: dir,
          env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra },
          encoding: 'utf8',
        });
      const refused = config({ EAS_BUILD_PROFILE: 'production' });
      assert.notEqual(refused.status, 0);
      // `[\s\S]*` spans line breaks, which a plain dot would not. Matching the text also tells
      // this refusal from a CLI that failed for some other cause.
      assert.match(refused.stderr, /The "production" build needs a content server[\s\S]*EXPO_PUBLIC_CONTENT_SERVER is not set/);
      // The same run with only the server added: its success shows that the missing setting alone
      // caused the refusal above.
      const accepted = config({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_CONTENT_SERVER: SERVER });
      assert.equal(accepted.status, 0, accepted.stderr);
      // The whole of stdout is parsed, so this also requires that the CLI prints nothing there but
      // the JSON.
      assert.equal(JSON.parse(accepted.stdout).version, APP.version);
    } finally {
      // Removes the `node_modules` link itself, not the folder it points to.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('version numbers', () => {
  test('the store build numbers follow the version', () => {
    // The code is major × 1,000,000 + minor × 1,000 + patch: 2.13.7 gives 2,000,000 + 13,000 + 7 =
    // 2,013,007. The build number is the version text unchanged.
    for (const [version, versionCode] of [
      ['1.0.0', 1_000_000],
      ['2.13.7', 2_013_007],
      ['0.9.999', 9_999],
    ]) {
      assert.deepEqual(appConfig.buildNumbers(version), { versionCode, buildNumber: version });
    }
    // Each store takes a build only when its number grows.
    const order = ['0.9.999', '1.0.0', '1.0.1', '1.1.0', '1.999.999', '2.0.0'].map((v) => appConfig.buildNumbers(v).versionCode);
    // The sort works on a copy, because sorting in place would leave the list compared with
    // itself. The comparator is numeric, as the default order compares numbers as text and would
    // put 1,000,000 before 9,999.
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
    );
    // The highest version accepted gives 2,099,999,999, just under the limit.
    assert.ok(appConfig.buildNumbers('2099.999.999').versionCode < 2_100_000_000, "Google Play's limit");
  });

  test('a version they cannot follow stops the build', () => {
    // Minor and patch have three digits each: 1.1000.0 would come out as 2,000,000, the code of
    // 2.0.0. A major of 2100 would reach 2,100,000,000, which the test above rules out.
    for (const version of ['1.0', '1.0.0-beta.1', '1.1000.0', '2100.0.0', undefined]) {
      assert.throws(() => appConfig.buildNumbers(version), /app\.json: (version|"version")/, String(version));
    }
  });

  test('app.json names only the version, and the built config carries its numbers', () => {
    // With no profile in the environment the release check does not apply, so no server is needed
    // here.
    const built = appConfig({ config: APP }, {});
    assert.equal(built.android.versionCode, appConfig.buildNumbers(APP.version).versionCode);
    assert.equal(built.ios.buildNumber, APP.version);
    assert.deepEqual(APP.runtimeVersion, { policy: 'appVersion' });
    // The extra number is set on spread copies, leaving the shared `APP` as it was read for the
    // other tests.
    assert.throws(() => appConfig({ config: { ...APP, android: { ...APP.android, versionCode: 7 } } }, {}), /set only "version"/);
    assert.throws(() => appConfig({ config: { ...APP, ios: { ...APP.ios, buildNumber: '7' } } }, {}), /set only "version"/);
  });
});

describe('eas.json', () => {
  // A profile as one platform sees it: the common settings, overridden by that platform's own
  // block. A missing block spreads as nothing, so the common settings then stand alone.
  const profile = (name, platform) => {
    const { android, ios, ...common } = EAS.build[name];
    return { ...common, ...{ android, ios }[platform] };
  };

  test('has the three profiles, each in its own EAS environment', () => {
    assert.deepEqual(Object.keys(EAS.build).sort(), ['development', 'preview', 'production']);
    for (const name of Object.keys(EAS.build)) assert.equal(EAS.build[name].environment, name, name);
  });

  test('development makes debug builds for the team, which take their code from the bundler', () => {
    for (const platform of ['android', 'ios']) assert.equal(profile('development', platform).distribution, 'internal', platform);
    assert.match(profile('development', 'android').gradleCommand, /:app:assembleDebug$/);
    assert.equal(profile('development', 'ios').buildConfiguration, 'Debug');
  });

  test('preview makes an installable APK and an ad-hoc iPhone build; production makes store builds', () => {
    assert.equal(profile('preview', 'android').distribution, 'internal');
    assert.equal(profile('preview', 'android').buildType, 'apk');
    assert.equal(profile('preview', 'ios').distribution, 'internal');
    // Compared with `true` so that an absent setting passes as well as an explicit false.
    assert.notEqual(profile('preview', 'ios').simulator, true);
    for (const platform of ['android', 'ios']) {
      const production = profile('production', platform);
      // The fallbacks here and below stand for what EAS does when a setting is left out, so a
      // profile may either omit it or spell out the default.
      assert.equal(production.distribution ?? 'store', 'store', platform);
      assert.notEqual(production.simulator, true, platform);
      assert.notEqual(production.developmentClient, true, platform);
      for (const name of ['preview', 'production']) {
        assert.notEqual(profile(name, platform).buildConfiguration ?? 'Release', 'Debug', `${name} ${platform}`);
        assert.doesNotMatch(profile(name, platform).gradleCommand ?? '', /Debug/, `${name} ${platform}`);
      }
    }
    assert.equal(profile('production', 'android').buildType ?? 'app-bundle', 'app-bundle');
  });

  test("numbers come from app.json alone, and a profile's own settings pass the release check", () => {
    // `local` makes EAS take the version numbers from the project, not from a counter kept on its
    // servers.
    assert.equal(EAS.cli.appVersionSource, 'local');
    for (const [name, p] of Object.entries(EAS.build)) {
      for (const platform of ['android', 'ios']) assert.equal(profile(name, platform).autoIncrement, undefined, `${name} ${platform}`);
      if (name === 'development') continue;
      // Settings a profile writes into eas.json are checked as if no EAS environment added any.
      const env = { ...p.env, EAS_BUILD_PROFILE: name };
      // A setting that is missing here may still come from the EAS environment, so only the
      // problems of values actually written in the profile count.
      const problems = appConfig.releaseSettingsProblems(env).filter((line) => !/is not set/.test(line));
      assert.deepEqual(problems, [], name);
    }
  });
});
