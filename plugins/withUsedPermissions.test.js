/* global describe, it, expect */
const { keepUsedPermissions } = require('./withUsedPermissions');

const permission = (name, extra = {}) => ({ $: { 'android:name': name, ...extra } });
/**
 * Strips each entry to its attributes in manifest order, so a moved, lost or altered permission
 * fails the comparison.
 */
const listed = (manifest) => manifest['uses-permission'].map((p) => p.$);

describe('the permissions the app keeps in its Android manifest', () => {
  it('drops the template permissions nothing uses and caps the gallery write at Android 10', () => {
    const manifest = keepUsedPermissions({
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [
        permission('android.permission.INTERNET'),
        permission('android.permission.SYSTEM_ALERT_WINDOW'),
        permission('android.permission.VIBRATE'),
        permission('android.permission.READ_MEDIA_IMAGES', { 'tools:node': 'remove' }),
        permission('android.permission.WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32', 'tools:replace': 'android:maxSdkVersion' }),
      ],
    });
    // The write entry capped at 32 is filtered out and a new one capped at 29 goes to the end. The
    // other two keep their place and attributes, including the remove marker that the manifest
    // merger acts on.
    expect(listed(manifest)).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
      { 'android:name': 'android.permission.READ_MEDIA_IMAGES', 'tools:node': 'remove' },
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '29',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
    // The tools: attributes need this namespace declared on the root element, and the input
    // declares only the android one.
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('adds the capped write once, to a manifest that had none, however often it runs', () => {
    // The second call drops the write entry that the first one added before pushing its own, so
    // one remains.
    const manifest = keepUsedPermissions(keepUsedPermissions({}));
    expect(listed(manifest).map((p) => `${p['android:name']} ${p['android:maxSdkVersion']}`)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE 29',
    ]);
  });
});
