// Android 11 and later answer Linking.canOpenURL only for intents the manifest declares under
// <queries>. The documentary and textbook rows open an address only when the system says it can,
// so without these every web, mail and phone address would count as "cannot open" there.
// iOS needs nothing: canOpenURL answers for http, https, mailto and tel without
// LSApplicationQueriesSchemes entries.
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.DIAL', 'tel'],
];

function addLinkQueries(manifest) {
  const queries = (manifest.queries ??= [{}]);
  const block = queries[0];
  const intents = (block.intent ??= []);
  for (const [action, scheme] of INTENTS) {
    const present = intents.some(
      (i) => i.action?.[0]?.$?.['android:name'] === action && i.data?.some((d) => d.$?.['android:scheme'] === scheme),
    );
    if (!present) intents.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    addLinkQueries(cfg.modResults.manifest);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
