// Loads the app's own TypeScript modules (the content client and its decoders) into Node, so the
// checker runs exactly the code the app runs. TypeScript's own compiler, already a dev
// dependency, strips the types; nothing else is needed.
//
// Two of the app's imports belong to the phone and have no meaning here: `react-native` (read
// only for the platform's name, to pick the page's own origin in a browser) and `expo-device`
// (read only by the device-type probe, never by the requests). They get small stand-ins.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '..', '..', 'src');

const STAND_INS = {
  'react-native': { Platform: { OS: 'node', select: (choices) => choices.default } },
  'expo-device': { deviceType: undefined, getDeviceTypeAsync: async () => undefined },
};

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  // Node's loader has no public hooks for this: `_compile` and `_load` are its own, untyped.
  require.extensions['.ts'] = (/** @type {any} */ module, filename) => {
    if (!filename.startsWith(SRC + path.sep)) throw new Error(`Only the app's own modules are loaded: ${filename}`);
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    module._compile(outputText, filename);
  };
  const loader = /** @type {any} */ (Module);
  const load = loader._load;
  loader._load = function loadWithStandIns(request, parent, isMain) {
    if (Object.prototype.hasOwnProperty.call(STAND_INS, request)) return STAND_INS[request];
    return load.call(this, request, parent, isMain);
  };
}

/**
 * The app's content modules, with the client aimed at `server` (its root, ending in "/"). The
 * address is read once, as the app reads it at its build, so one process checks one server.
 */
function loadApp(server) {
  process.env.EXPO_PUBLIC_CONTENT_SERVER = server;
  install();
  // Written out one by one, so the type check reads each module's own types at this seam.
  return {
    api: require('../../src/content/api'),
    client: require('../../src/content/client'),
    decode: require('../../src/content/decode'),
    dashboard: require('../../src/content/dashboard'),
    tracker: require('../../src/content/tracker'),
    signs: require('../../src/content/signs'),
    languages: require('../../src/content/languages'),
    quiz: require('../../src/content/quiz'),
    reading: require('../../src/content/reading'),
    coloring: require('../../src/content/coloring'),
    models: require('../../src/content/models'),
    sharing: require('../../src/content/sharing'),
    device: require('../../src/platform/device'),
  };
}

module.exports = { loadApp };
