const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as a wasm asset.
config.resolver.assetExts.push('wasm');
// The demo server's sample media and the web export are not part of the bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(content-server|dist|e2e/artifacts|bench/out)/.*`)];

// The web bundle draws icons from a set with only the glyphs the app uses (src/ui/kit/materialIconsSubset.ts);
// the full map of every name is about 17 KB gzip of the first load. Phones keep the full set.
const ICON_SET = '@expo/vector-icons/MaterialIcons';
const ICON_SUBSET = path.join(__dirname, 'src', 'ui', 'kit', 'materialIconsSubset.ts');
// expo-sqlite connects to the developer tools only in development (its code returns at once when
// __DEV__ is false), but its require of the tools' client still puts that client, with its socket
// and message code, into every release bundle. Release bundles get an empty module in its place.
const DEVELOPMENT_ONLY = ['expo/devtools', '@expo/devtools'];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === ICON_SET) return { type: 'sourceFile', filePath: ICON_SUBSET };
  if (!context.dev && DEVELOPMENT_ONLY.includes(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when one of its exports is first used, not when a file importing it
// runs: the first load then evaluates what the home screen draws before its first section, and the
// code for taps, dialogs and other screens waits until it is needed. Imports for their side
// effects alone (`import './x'`) still run in place. Phones keep Expo's defaults.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
