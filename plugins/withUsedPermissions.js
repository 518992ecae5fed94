// The app asks Android only for what it uses: the network, and on old Android the right to write
// a painting into the gallery. The read permissions that the libraries declare are blocked in
// app.json (`android.blockedPermissions`); this plugin does what blocking cannot:
//
// - The project template lists SYSTEM_ALERT_WINDOW and VIBRATE in the main manifest. Nothing uses
//   them, so they go. The debug manifests keep their own SYSTEM_ALERT_WINDOW for the developer
//   menu, which only debug builds have.
// - WRITE_EXTERNAL_STORAGE up to API 29, not 32 as the libraries declare it. expo-media-library
//   saves through MediaStore, which needs no permission, only from API 30 (Android 11); below
//   that it copies the file into the public Pictures folder itself and first checks that this
//   permission is granted. API 29 also needs the legacy storage flag its own plugin sets.
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

const UNUSED = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_WITHOUT_MEDIASTORE_SAVE = '29';

function keepUsedPermissions(manifest) {
  const kept = (manifest['uses-permission'] ?? []).filter((p) => {
    const name = p.$?.['android:name'];
    return !UNUSED.includes(name) && name !== WRITE;
  });
  kept.push({
    $: {
      'android:name': WRITE,
      'android:maxSdkVersion': LAST_API_WITHOUT_MEDIASTORE_SAVE,
      // The libraries' manifests say 32; without this the manifest merger stops at the conflict.
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest['uses-permission'] = kept;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  return manifest;
}

module.exports = function withUsedPermissions(config) {
  return withAndroidManifest(config, (cfg) => {
    keepUsedPermissions(cfg.modResults.manifest);
    return cfg;
  });
};
module.exports.keepUsedPermissions = keepUsedPermissions;
