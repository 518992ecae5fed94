// The documentary and textbook rows open an address only when the system says it can, so each
// platform must be told which kinds of address the app asks about:
// - Android 11 and later answer Linking.canOpenURL only for intents the manifest declares under
//   <queries>; without these every web, mail and phone address would count as "cannot open".
// - iOS answers canOpenURL only for schemes listed under LSApplicationQueriesSchemes. Web
//   addresses are answered anyway, but mail and phone links are not on every iOS version, so
//   those two are listed.
'use strict';
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const INTENTS = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.DIAL', 'tel'],
];

const IOS_QUERIED_SCHEMES = ['mailto', 'tel'];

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

/** Adds the mail and phone schemes to Info.plist's queried schemes, keeping what is there. */
function addQueriedSchemes(infoPlist) {
  const schemes = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  infoPlist.LSApplicationQueriesSchemes = [...schemes, ...IOS_QUERIED_SCHEMES.filter((s) => !schemes.includes(s))];
  return infoPlist;
}

module.exports = function withLinkQueries(config) {
  const withQueries = withAndroidManifest(config, (cfg) => {
    addLinkQueries(cfg.modResults.manifest);
    return cfg;
  });
  return withInfoPlist(withQueries, (cfg) => {
    addQueriedSchemes(cfg.modResults);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
