// app.json holds the app's configuration; this file adds what must be worked out at build time.
//
// Release builds (every EAS build profile but "development") compile their content server into
// the bundle, and the default of src/config.ts is a development address: on a device it is the
// device itself. So such a build stops here, before anything is built, unless the setting names a
// server the device can reach. Everything else (npm start, the web export, Jest, development
// builds, `expo run:*`) keeps the defaults.
//
// The version in app.json is the one place for version numbers: the store build numbers are
// derived from it, and the runtime version follows it (policy "appVersion"), so an update made
// for one version never reaches a binary of another.
'use strict';

const DEVELOPMENT_PROFILES = ['development'];
const REQUIRED_FOR_RELEASE = ['EXPO_PUBLIC_CONTENT_SERVER'];
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_CONTENT_SERVER',
  'EXPO_PUBLIC_DOCUMENT_VIEWER',
  'EXPO_PUBLIC_PUZZLE_SITE',
  'EXPO_PUBLIC_ANALYTICS_SINK',
];
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** What is wrong with the settings of a release build, one line each; none for other builds. */
function releaseSettingsProblems(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || DEVELOPMENT_PROFILES.includes(profile)) return [];
  const problems = [];
  for (const name of REQUIRED_FOR_RELEASE) {
    if (!env[name]?.trim()) problems.push(`${name} is not set.`);
  }
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a web address: "${value}".`);
      continue;
    }
    // Release builds load nothing over plain http: Android blocks it and iOS allows it only on
    // the local network.
    if (url.protocol !== 'https:') problems.push(`${name} must be an https address: "${value}".`);
    else if (LOOPBACK.test(url.hostname)) problems.push(`${name} points at the device itself: "${value}".`);
  }
  return problems;
}

/** The store build numbers of a "major.minor.patch" version. */
function buildNumbers(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!match) throw new Error(`app.json: "version" must be major.minor.patch, not "${version}".`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099) {
    throw new Error(`app.json: version ${version} is out of range (minor and patch up to 999, major up to 2099).`);
  }
  // Google Play wants a growing integer below 2,100,000,000; 1.2.3 becomes 1002003.
  return { versionCode: major * 1_000_000 + minor * 1_000 + patch, buildNumber: `${major}.${minor}.${patch}` };
}

function appConfig({ config }, env = process.env) {
  const problems = releaseSettingsProblems(env);
  if (problems.length) {
    throw new Error(
      [
        `The "${env.EAS_BUILD_PROFILE}" build needs a content server that phones can reach:`,
        ...problems.map((line) => `  - ${line}`),
        'Set it in the EAS environment of this profile (eas env:set), or in the profile\'s "env" in eas.json. See "Phone builds" in docs/phones.md.',
      ].join('\n'),
    );
  }
  if (config.ios?.buildNumber !== undefined || config.android?.versionCode !== undefined) {
    throw new Error('app.json: set only "version"; the build numbers are derived from it.');
  }
  const { versionCode, buildNumber } = buildNumbers(config.version);
  return {
    ...config,
    ios: { ...config.ios, buildNumber },
    android: { ...config.android, versionCode },
  };
}

module.exports = appConfig;
module.exports.releaseSettingsProblems = releaseSettingsProblems;
module.exports.buildNumbers = buildNumbers;
