'use strict';

// Generates the native projects as a phone build does (`expo prebuild`, in a scratch copy of the
// project, offline) and reads what a store review reads: the permissions, the link queries, the
// deep-link scheme, the usage strings, orientation, tablet support, versions and the icon.
// A rejected store build costs more than the few seconds this takes.
const { AndroidConfig } = require('expo/config-plugins');
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, test } = require('node:test');

const png = require('./images/png');

const ROOT = path.join(__dirname, '..');
// What prebuild reads: the config, its plugins and the pictures it turns into icons and splash.
const COPIED = ['app.json', 'app.config.js', 'package.json', 'plugins', 'modules', 'assets'];
/**
 * Read straight from the file, without app.config.js, as the expected side of the comparisons
 * below.
 */
const { expo: APP } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));

// The one sentence iOS shows when the app first saves a painting.
const ADD_PHOTOS_TEXT = 'Tolvani saves your paintings to your photo library.';

// Everything the release build may ask Android for, after the libraries' manifests are merged in:
// the network, its state (the models page asks whether the phone is offline), the foreground
// service that keeps a coloring clip playing while the app is in the background, and up to
// Android 10 the right to write a painting into the gallery. Nothing reads the gallery.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=29',
];
// Of those, the app's own manifest names these; the network state comes with its libraries.
const APP_MANIFEST_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=29',
];
// The video library's service that plays on while the app is in the background.
const PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';

/**
 * Order counts here: the iOS test compares this list with the one in Info.plist entry by entry.
 */
const ALL_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
// app.json's "orientation" as each platform must show it. Another value needs its row here first.
const ORIENTATIONS = {
  default: { android: 'unspecified', ios: ALL_ORIENTATIONS },
};

/**
 * Resolved in steps, from expo to its config plugins to the plist package, so it is found even
 * when npm nests these packages instead of placing them at the top of node_modules. The lookup
 * runs once, at load.
 */
const readPlist = (() => {
  // Expo's own plist reader, found from the config plugins that write these files.
  const pluginsDir = path.dirname(
    require.resolve('@expo/config-plugins/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
  );
  const plist = require(require.resolve('@expo/plist', { paths: [pluginsDir] }));
  return (file) => plist.default.parse(fs.readFileSync(file, 'utf8'));
})();

/**
 * Set by `before`, and still undefined while the suites register their tests. That is why
 * `manifestFile` and `infoPlist` are functions: a path built directly in a `describe` body would
 * fail.
 */
let dir;
// What prebuild printed, both platforms, for its warnings.
let prebuildOutput = '';

function run(args) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // A build profile in the caller's environment would make app.config.js judge this as a release.
  delete env.EAS_BUILD_PROFILE;
  // Runs the script with the same Node as the tests, inside the scratch copy. The large buffer
  // leaves room for long output; a child that outgrows it is killed.
  const result = spawnSync(process.execPath, args, { cwd: dir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // A child that was killed or never started has status null, so it fails here as well as one with
  // a non-zero exit code.
  assert.equal(result.status, 0, `${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return { stdout: result.stdout, stderr: result.stderr };
}

before(() => {
  // Prebuild writes `android` and `ios` into its working directory, so a scratch folder keeps them
  // out of the repository.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-prebuild-'));
  for (const name of COPIED) fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  // A link spares copying all the packages, and packages still resolve from the scratch folder.
  // The clean-up in `after` removes the link, not what it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // One platform after the other, with both outputs collected for the warning test. If either run
  // fails, `run` throws and the hook fails.
  for (const platform of ['android', 'ios']) {
    const { stdout, stderr } = run([expo, 'prebuild', '--no-install', '--platform', platform]);
    prebuildOutput += `${stdout}\n${stderr}\n`;
  }
});

after(() => {
  // `dir` is still undefined if the scratch folder could not be made, and then there is nothing to
  // remove.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the inner `manifest` element. Expo's helpers that look up the main application or
 * activity expect the whole document, so callers wrap it again as `{ manifest }`.
 */
async function readManifest(file) {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest;
}

/**
 * The XML parser keeps an element's attributes under `$`. Either tag may be missing from a
 * manifest, which then adds an empty list.
 */
const permissionsOf = (manifest) => [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map((p) => p.$);
/**
 * Gives the form used in the expected lists: a name with `android:maxSdkVersion` 29 becomes
 * `android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=29`, and a name without attributes
 * stays bare.
 */
const shown = (name, attrs) => [name, ...Object.entries(attrs).map(([k, v]) => `${k.replace('android:', '')}=${v}`)].join(' ');
/**
 * Leaves out the `tools:` attributes, which are instructions to the merger and not part of the
 * permission, and the name, which `shown` prints separately.
 */
const androidAttrs = (p) => Object.fromEntries(Object.entries(p).filter(([k]) => k.startsWith('android:') && k !== 'android:name'));

/**
 * The permissions of the app's manifest merged with its libraries', as Gradle's manifest merger
 * does it for uses-permission: the app's `tools:node="remove"` drops an entry, an attribute the
 * app lacks comes from a library, and a differing one is a conflict unless the app lists it in
 * `tools:replace`.
 */
function mergePermissions(app, libraries) {
  const conflicts = [];
  const appByName = new Map(permissionsOf(app).map((p) => [p['android:name'], p]));
  const libraryEntries = libraries.flatMap(({ source, manifest }) => permissionsOf(manifest).map((p) => ({ source, p })));
  // A set, so a permission that several libraries ask for appears once in the result.
  const names = new Set([...appByName.keys(), ...libraryEntries.map(({ p }) => p['android:name'])]);
  const merged = [];
  // Sorted, because the test compares the result with ANDROID_PERMISSIONS in order; a new entry
  // there has to go in its alphabetical place.
  for (const name of [...names].sort()) {
    const own = appByName.get(name);
    // Skips the name altogether, so the copies that libraries bring are dropped too.
    if (own?.['tools:node'] === 'remove') continue;
    // The attribute is a comma-separated list. When it is absent the split gives one empty string,
    // which equals no attribute name, so nothing counts as replaced.
    const replaced = (own?.['tools:replace'] ?? '').split(',').map((s) => s.trim());
    const attrs = own ? androidAttrs(own) : {};
    const fromLibrary = {};
    for (const { source, p } of libraryEntries.filter((e) => e.p['android:name'] === name)) {
      for (const [key, value] of Object.entries(androidAttrs(p))) {
        if (own && key in attrs) {
          // The app's value stays in either case. With 29 in the app and 32 in a library,
          // `maxSdkVersion` is a conflict, unless `tools:replace` names `android:maxSdkVersion`;
          // then 29 stands silently.
          if (attrs[key] !== value && !replaced.includes(key)) conflicts.push(`${name} ${key}: app ${attrs[key]}, ${source} ${value}`);
        } else if (key in fromLibrary && fromLibrary[key] !== value) {
          // Two libraries disagree and the app sets no value to settle it. The first value found
          // is kept, and the message names the library that brought the second.
          conflicts.push(`${name} ${key}: ${fromLibrary[key]} and ${source} ${value}`);
        } else fromLibrary[key] = value;
      }
    }
    merged.push(shown(name, { ...fromLibrary, ...attrs }));
  }
  return { merged, conflicts };
}

/** The manifests of the native libraries that autolinking puts into the Android build. */
async function libraryManifests() {
  const autolinking = path.join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  // `run` works in the scratch copy, so autolinking sees the copied package.json and local
  // modules. Only stdout is parsed, which keeps anything printed to stderr out of the JSON.
  const expoModules = JSON.parse(run([autolinking, 'resolve', '--platform', 'android', '--json']).stdout).modules;
  const reactNative = JSON.parse(run([autolinking, 'react-native-config', '--platform', 'android', '--json']).stdout).dependencies;
  // React Native's own manifest is added by hand. The keys become the `source` names that conflict
  // messages print and the tests search by prefix.
  const dirs = new Map([['react-native', path.join(ROOT, 'node_modules', 'react-native', 'ReactAndroid')]]);
  // The key joins package and project name, so several Android projects in one package don't
  // overwrite each other.
  for (const m of expoModules) for (const p of m.projects ?? []) dirs.set(`${m.packageName} ${p.name}`, p.sourceDir);
  // Packages without an Android part have no source folder here and are left out.
  for (const [name, d] of Object.entries(reactNative)) if (d.platforms?.android?.sourceDir) dirs.set(name, d.platforms.android.sourceDir);
  const found = [];
  for (const [source, sourceDir] of dirs) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A library without a manifest at this path has no permissions to add, so it is skipped.
    if (fs.existsSync(file)) found.push({ source, manifest: await readManifest(file) });
  }
  return found;
}

describe('the Android project', () => {
  const manifestFile = () => path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const mainActivity = (manifest) => AndroidConfig.Manifest.getMainActivityOrThrow({ manifest });

  test('asks for exactly the permissions the app uses, also after the libraries are merged in', async () => {
    const app = await readManifest(manifestFile());
    const libraries = await libraryManifests();
    // Proves that autolinking really found libraries, so the merge below covers more than the
    // app's own manifest.
    assert.ok(
      libraries.some((l) => l.source.startsWith('expo-media-library')),
      'the media library manifest is among the merged ones',
    );
    const { merged, conflicts } = mergePermissions(app, libraries);
    // Compared before the merged list, so that a clash is reported by name and not as a puzzling
    // difference in permissions.
    assert.deepEqual(conflicts, [], 'the manifest merger would stop at these');
    assert.deepEqual(merged, ANDROID_PERMISSIONS);
    // Entries marked for removal still stand in the app's manifest, but they request nothing.
    const requested = permissionsOf(app).filter((p) => p['tools:node'] !== 'remove');
    assert.deepEqual(requested.map((p) => shown(p['android:name'], androidAttrs(p))).sort(), APP_MANIFEST_PERMISSIONS);
  });

  test('runs the video playback service, so a clip plays on in the background', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow({ manifest: await readManifest(manifestFile()) });
    const service = (application.service ?? []).find((s) => s.$['android:name'] === PLAYBACK_SERVICE);
    // Fails with the service's name, where the next line would only throw on undefined.
    assert.ok(service, `${PLAYBACK_SERVICE} in the manifest`);
    assert.equal(service.$['android:foregroundServiceType'], 'mediaPlayback');
    // Manifest attributes are read as text, so the comparison is with 'false' and not the boolean.
    assert.equal(service.$['android:exported'], 'false');
  });

  test("links the app's share chooser, whose receiver no other app can call", async () => {
    const own = (await libraryManifests()).find((l) => l.source.startsWith('share-chooser'));
    assert.ok(own, 'the share chooser module is autolinked');
    const receivers = own.manifest.application?.[0]?.receiver ?? [];
    // Compares the full list, so a second receiver in this module fails the test as well.
    assert.deepEqual(
      receivers.map((r) => [r.$['android:name'], r.$['android:exported']]),
      [['org.tolvani.sharechooser.ChosenTargetReceiver', 'false']],
    );
  });

  test('keeps to the light look in dark mode, through the system UI library', () => {
    const strings = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
    // The pattern below has `light` written into it; this line ties it to app.json, so a changed
    // setting fails here first.
    assert.equal(APP.userInterfaceStyle, 'light');
    assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);
  });

  test('keeps legacy storage for the Android 10 save, which writes the file itself', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow({ manifest: await readManifest(manifestFile()) });
    assert.equal(application.$['android:requestLegacyExternalStorage'], 'true');
  });

  test('declares the link queries for web, mail and phone addresses', async () => {
    const intents = (await readManifest(manifestFile())).queries.flatMap((q) => q.intent ?? []);
    // Joins each intent's first action with each of its schemes, as in `android.intent.action.VIEW
    // https`. An intent without data adds nothing.
    const schemes = intents.flatMap((i) => (i.data ?? []).map((d) => `${i.action[0].$['android:name']} ${d.$['android:scheme']}`));
    for (const expected of [
      'android.intent.action.VIEW http',
      'android.intent.action.VIEW https',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.DIAL tel',
    ]) {
      assert.ok(schemes.includes(expected), `${expected} in ${schemes.join(', ')}`);
    }
  });

  test('opens tolvani:// links in the main activity, turning as app.json says', async () => {
    const activity = mainActivity(await readManifest(manifestFile()));
    const links = (activity['intent-filter'] ?? []).filter((f) => (f.data ?? []).some((d) => d.$['android:scheme'] === APP.scheme));
    assert.equal(links.length, 1, `one intent filter for ${APP.scheme}://`);
    assert.deepEqual(
      links[0].action.map((a) => a.$['android:name']),
      ['android.intent.action.VIEW'],
    );
    assert.deepEqual(links[0].category.map((c) => c.$['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // An orientation without a row in ORIENTATIONS fails here with a clear message; the next line
    // would throw a bare TypeError.
    assert.ok(ORIENTATIONS[APP.orientation], `expected values for orientation "${APP.orientation}"`);
    assert.equal(activity.$['android:screenOrientation'], ORIENTATIONS[APP.orientation].android);
  });

  test("takes its version, version code and runtime version from app.json's version", () => {
    const gradle = fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    // Needs three numeric parts. Version 1.4.2 gives the code 1004002. Minor and patch must stay
    // below 1000, or codes collide: 1.1000.0 would equal 2.0.0.
    const [major, minor, patch] = APP.version.split('.').map(Number);
    assert.match(gradle, new RegExp(`versionName "${APP.version.replace(/\./g, '\\.')}"`));
    // The word boundary keeps 1004002 from matching the start of a longer number such as 10040021.
    assert.match(gradle, new RegExp(`versionCode ${major * 1_000_000 + minor * 1_000 + patch}\\b`));
    const strings = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
    assert.match(strings, new RegExp(`<string name="expo_runtime_version">${APP.version.replace(/\./g, '\\.')}</string>`));
  });

  test('has an adaptive launcher icon with its layers, and one for themed icons', () => {
    const xml = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(xml, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
    assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(xml, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    // The XML above only names the layers; this checks that their pictures were written, taking
    // the xxxhdpi folder as the sample.
    for (const layer of ['ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      assert.ok(fs.existsSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'mipmap-xxxhdpi', `${layer}.webp`)), layer);
    }
  });
});

describe('prebuild', () => {
  test('gives no warning about a missing system UI library', () => {
    // Searches the output of both platforms, so any mention of the package fails, whatever the
    // wording of the warning.
    assert.doesNotMatch(prebuildOutput, /expo-system-ui/);
  });
});

describe('the iOS project', () => {
  const infoPlist = () => readPlist(path.join(dir, 'ios', APP.name, 'Info.plist'));

  test('asks only to add photos, in words a reviewer accepts', () => {
    const info = infoPlist();
    // Collects every usage string by its suffix, so a permission text added by a plugin fails the
    // comparison even if nobody listed it here.
    const usage = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
    assert.deepEqual(usage, ['NSPhotoLibraryAddUsageDescription']);
    assert.equal(info.NSPhotoLibraryAddUsageDescription, ADD_PHOTOS_TEXT);
  });

  test('may play audio in the background, for the coloring clips', () => {
    assert.ok((infoPlist().UIBackgroundModes ?? []).includes('audio'), 'UIBackgroundModes has audio');
  });

  test('may ask whether mail and phone links open', () => {
    const schemes = infoPlist().LSApplicationQueriesSchemes ?? [];
    for (const scheme of ['mailto', 'tel']) assert.ok(schemes.includes(scheme), `${scheme} in ${schemes.join(', ')}`);
  });

  test('opens tolvani:// links', () => {
    const schemes = infoPlist().CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    assert.ok(schemes.includes(APP.scheme), schemes.join(', '));
  });

  test('turns and runs on tablets as app.json says', () => {
    const info = infoPlist();
    const expected = ORIENTATIONS[APP.orientation];
    assert.ok(expected, `expected values for orientation "${APP.orientation}"`);
    assert.deepEqual(info.UISupportedInterfaceOrientations, expected.ios);
    // The `~ipad` key overrides the general list on tablets, so it is compared only when app.json
    // supports them.
    if (APP.ios.supportsTablet) assert.deepEqual(info['UISupportedInterfaceOrientations~ipad'], expected.ios);
    const pbxproj = fs.readFileSync(path.join(dir, 'ios', `${APP.name}.xcodeproj`, 'project.pbxproj'), 'utf8');
    // The project file repeats this setting per build configuration. A single family may stand
    // bare, as 1, while `"1,2"` needs quotes, so the pattern takes both.
    const families = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map((m) => m[1]);
    assert.ok(families.length > 0, 'the project names its device family');
    // The set folds equal entries into one, so a configuration that differs from the rest fails.
    // In Xcode's numbering 1 is iPhone and 2 is iPad.
    assert.deepEqual([...new Set(families)], [APP.ios.supportsTablet ? '1,2' : '1']);
  });

  test("takes its version, build number and runtime version from app.json's version", () => {
    const info = infoPlist();
    assert.equal(info.CFBundleShortVersionString, APP.version);
    // Unlike Android's computed code, the build number here is the version text itself.
    assert.equal(info.CFBundleVersion, APP.version);
    const expoPlist = readPlist(path.join(dir, 'ios', APP.name, 'Supporting', 'Expo.plist'));
    assert.equal(expoPlist.EXUpdatesRuntimeVersion, APP.version);
  });

  test('ships an App Store icon of 1024 × 1024 without an alpha channel', () => {
    const set = path.join(dir, 'ios', APP.name, 'Images.xcassets', 'AppIcon.appiconset');
    const { images } = JSON.parse(fs.readFileSync(path.join(set, 'Contents.json'), 'utf8'));
    const marketing = images.find((i) => i.size === '1024x1024');
    assert.ok(marketing, 'a 1024 × 1024 entry');
    const icon = png.decodePNG(fs.readFileSync(path.join(set, marketing.filename)));
    // In a PNG, colour type 2 is plain RGB; an icon with an alpha channel would show 6.
    assert.deepEqual([icon.width, icon.height, icon.colourType], [1024, 1024, 2]);
    // An RGB picture can still declare one colour transparent through a tRNS chunk, which the
    // colour type alone doesn't reveal.
    assert.ok(!icon.chunks.includes('tRNS'), 'no transparency chunk');
  });
});
