const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as a wasm asset.
config.resolver.assetExts.push('wasm');
// The demo server's sample media and the web export are not part of the bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(content-server|dist|e2e/artifacts|bench/out)/.*`)];

module.exports = config;
