const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as a wasm asset.
config.resolver.assetExts.push('wasm');
// The demo server's sample media and the web export are not part of the bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(content-server|dist|e2e/artifacts|bench/out)/.*`)];

// The web bundle draws icons from a set with only the glyphs the app uses (src/ui/materialIconsSubset.ts);
// the full map of every name is about 17 KB gzip of the first load. Phones keep the full set.
const ICON_SET = '@expo/vector-icons/MaterialIcons';
const ICON_SUBSET = path.join(__dirname, 'src', 'ui', 'materialIconsSubset.ts');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === ICON_SET) return { type: 'sourceFile', filePath: ICON_SUBSET };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
