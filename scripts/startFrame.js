// The first screen's frame in the exported page: the app's own components (src/root/StartFrame.tsx),
// drawn to HTML with react-dom's server renderer over react-native-web when the export is built, and
// put inside the page's root element with their style sheet in its head. The browser draws it from
// the page alone; the app's first draw replaces it, with the same classes and so the same places.
//
// A few lines of inline script pick the frame before the body is parsed: a start that owes the
// intro (no splash flag, or anything but false) shows the splash's dark ground, every other start
// the home screen's top bar and grey rows. They read the flag as src/storage/cache.ts does.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
// Node's loader has no public hooks for this: `_resolveFilename` and `_extensions` are its own, untyped.
const Module = /** @type {any} */ (require('node:module'));
const path = require('node:path');

const { withInHead } = require('./webFonts');
const { pngSize } = require('./webShell');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const FRAME_ID = 'tolvani-start-frame';
const FRAME_STYLE_ID = 'tolvani-start-frame-styles';
const FRAME_PICK_ID = 'tolvani-start-frame-pick';
const SPLASH_KEY = '@splashState';
const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** An exported picture's address, as the export names it: its folder and the MD5 of its bytes. */
function assetAddress(file, webDir) {
  const bytes = fs.readFileSync(file);
  const hash = crypto.createHash('md5').update(bytes).digest('hex');
  const ext = path.extname(file);
  const rel = path.relative(ROOT, path.dirname(file)).split(path.sep).join('/');
  const address = `/assets/${rel}/${path.basename(file, ext)}.${hash}${ext}`;
  if (webDir && !fs.existsSync(path.join(webDir, address))) throw new Error(`${address} is not in the export`);
  return address;
}

/**
 * Loads the app's modules in Node as Metro would for the web: TypeScript through the project's
 * Babel setup, `react-native` as react-native-web, a `.web` twin before its plain file, and a
 * picture as its address in the export. Returns a function that undoes it.
 */
function webModuleLoader(webDir, pictures) {
  const babel = require('@babel/core');
  const resolve = Module._resolveFilename;
  const exists = (file) => fs.existsSync(file) && fs.statSync(file).isFile();
  Module._resolveFilename = function (request, parent, ...rest) {
    // Babel's web preset names react-native-web's modules one by one, in their ES form.
    const name =
      request === 'react-native' ? 'react-native-web' : request.replace(/^react-native-web\/dist\/(?!cjs\/)/, 'react-native-web/dist/cjs/');
    // Relative names in TypeScript sources (the app's, and packages that ship theirs) have no extension.
    if (parent?.filename && /\.tsx?$/.test(parent.filename) && name.startsWith('.')) {
      const base = path.resolve(path.dirname(parent.filename), name);
      for (const candidate of [
        ...SOURCE_EXTENSIONS.map((ext) => base + ext),
        ...SOURCE_EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
      ]) {
        if (exists(candidate)) return candidate;
      }
    }
    const found = resolve.call(this, name, parent, ...rest);
    const twin = found.replace(/\.js$/, '.web.js');
    return twin !== found && exists(twin) ? twin : found;
  };
  const compile = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      cwd: ROOT,
      caller: /** @type {import('@babel/core').TransformCaller} */ ({
        name: 'tolvani-start-frame',
        platform: 'web',
        bundler: 'metro',
        supportsStaticESM: false,
      }),
    });
    module._compile(code, filename);
  };
  // The preset and its plugins load on the first use, before any hook is in place.
  babel.transformSync('export {};', {
    filename: path.join(SRC, 'warm.ts'),
    cwd: ROOT,
    caller: /** @type {import('@babel/core').TransformCaller} */ ({
      name: 'tolvani-start-frame',
      platform: 'web',
      bundler: 'metro',
      supportsStaticESM: false,
    }),
  });
  const plainJs = Module._extensions['.js'];
  const before = {
    js: plainJs,
    ts: Module._extensions['.ts'],
    tsx: Module._extensions['.tsx'],
    png: Module._extensions['.png'],
    ttf: undefined,
    mp4: undefined,
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  // Packages written as ES modules for bundlers only (no "type", no CommonJS build).
  Module._extensions['.js'] = (module, filename) => {
    const bundlerOnly = /^(import|export) /m.test(fs.readFileSync(filename, 'utf8'));
    if (bundlerOnly) compile(module, filename);
    else plainJs(module, filename);
  };
  // Other assets are never drawn by the frame: their names are enough.
  for (const ext of ['.ttf', '.mp4']) Module._extensions[ext] = (module, filename) => (module.exports = path.basename(filename));
  Module._extensions['.png'] = (module, filename) => {
    const uri = assetAddress(filename, webDir);
    pictures.add(uri);
    module.exports = { uri, ...pngSize(fs.readFileSync(filename)) };
  };
  return () => {
    Module._resolveFilename = resolve;
    for (const [ext, handler] of Object.entries(before)) {
      if (handler) Module._extensions[`.${ext}`] = handler;
      else delete Module._extensions[`.${ext}`];
    }
  };
}

/**
 * Runs `work` with the app's modules loadable as on the web (`webModuleLoader`), giving it the
 * pictures' addresses met so far; returns what it returns. `webDir` is the export the pictures'
 * addresses are checked against (none: not checked).
 */
function withWebModules(webDir, work) {
  const pictures = new Set();
  const undo = webModuleLoader(webDir, pictures);
  // React Native's modules read the bundle's build flag; the page is a production build.
  const hadDev = '__DEV__' in globalThis;
  if (!hadDev) /** @type {any} */ (globalThis).__DEV__ = false;
  try {
    return work(pictures);
  } finally {
    undo();
    if (!hadDev) delete (/** @type {any} */ (globalThis).__DEV__);
  }
}

/**
 * Draws `element` (made by `build` from react-native-web's AppRegistry root) as static HTML, with
 * every picture it names drawn as loaded, and returns it with the style sheet of everything drawn
 * so far.
 */
function drawStatic(pictures, element) {
  const { renderToStaticMarkup } = require('react-dom/server');
  const { AppRegistry } = require('react-native-web');
  const { ImageUriCache } = require('react-native-web/dist/cjs/modules/ImageLoader');
  const key = `tolvani-static-${drawStatic.count++}`;
  AppRegistry.registerComponent(key, () => () => element);
  const { element: root, getStyleElement } = AppRegistry.getApplication(key, {});
  let html = renderToStaticMarkup(root);
  // A picture draws only once its image loader knows it; the page's pictures come with it.
  if ([...pictures].some((uri) => !ImageUriCache.has(uri))) {
    for (const uri of pictures) ImageUriCache.add(uri);
    html = renderToStaticMarkup(root);
  }
  const css = /<style[^>]*>([\s\S]*)<\/style>/.exec(renderToStaticMarkup(getStyleElement()))[1];
  return { html, css };
}
drawStatic.count = 0;

/** The frames' markup and their style sheet, drawn from src/root/StartFrame.tsx. */
function renderStartFrames(webDir) {
  return withWebModules(webDir, (pictures) => {
    const React = require('react');
    const { StartFrame } = require(path.join(SRC, 'root', 'StartFrame.tsx'));
    const { PAGE_CSS } = require(path.join(SRC, 'ui', 'web', 'pageStyles.web.ts'));
    const home = drawStatic(pictures, React.createElement(StartFrame, { kind: 'home' }));
    const splash = drawStatic(pictures, React.createElement(StartFrame, { kind: 'splash' }));
    const frames = { home: withoutTestIds(home.html), splash: withoutTestIds(splash.html) };
    // One sheet holds the rules of both, so the later one's is the whole.
    return { ...frames, css: usedRules(splash.css, frames.home + frames.splash), pageCss: PAGE_CSS, pictures: [...pictures] };
  });
}

/**
 * The rules of `css` that the frames' markup `html` uses: react-native-web's sheet holds a rule for
 * every style any module has drawn with, and the page needs only the frames'. Rules that are not
 * about one class (the reset) are kept, and the animations a kept rule names.
 */
function usedRules(css, html) {
  const classes = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)));
  const rules = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') depth++;
    else if (css[i] === '}' && --depth === 0) {
      rules.push(css.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  const kept = rules.filter((rule) => {
    const only = /^\.([\w-]+)(?::{1,2}[\w-]+)*\{/.exec(rule);
    return !only || classes.has(only[1]);
  });
  // Animations only the dropped rules named (the spinners').
  const named = kept.filter((rule) => !rule.startsWith('@')).join('\n');
  return kept
    .filter((rule) => !/^@(-webkit-)?keyframes\s+([\w-]+)/.test(rule) || named.includes(/keyframes\s+([\w-]+)/.exec(rule)[1]))
    .join('\n');
}

/** The frame is not the app: tests and tools that look for the app's parts must not find it. */
function withoutTestIds(html) {
  return html.replace(/ data-testid="[^"]*"/g, '');
}

/**
 * The inline script that keeps the frame of this start and drops the other, read before the body
 * is drawn. The intro is owed unless the flag is exactly false (src/storage/cache.ts), and only at
 * the home address, and not on a return through the history (src/navigation/linking.ts).
 */
function framePickScript() {
  return `<script id="${FRAME_PICK_ID}">(function () {
  var intro = true;
  try {
    var text = localStorage.getItem(${JSON.stringify(SPLASH_KEY)});
    intro = text === null || JSON.parse(text) === true;
  } catch (e) {}
  try {
    var nav = performance.getEntriesByType('navigation')[0];
    if (nav && nav.type === 'back_forward') intro = false;
  } catch (e) {}
  if (location.pathname !== '/' && location.pathname !== '/index.html') intro = false;
  document.documentElement.setAttribute('data-start-frame', intro ? 'splash' : 'home');
})();</script>`;
}

/** The frames' styles: react-native-web's rules, the page's own, and which frame shows. */
function frameStyles({ css, pageCss }) {
  return `<style id="${FRAME_STYLE_ID}">
${css}
${pageCss}
#${FRAME_ID},#${FRAME_ID}>[data-frame]{display:flex;flex-direction:column;flex:1;min-width:0;min-height:0}
#${FRAME_ID}>[data-frame]{display:none}
html[data-start-frame="home"] #${FRAME_ID}>[data-frame="home"],html[data-start-frame="splash"] #${FRAME_ID}>[data-frame="splash"]{display:flex}
</style>`;
}

/** The frames' markup, inside the page's root element, where the app's first draw replaces it. */
function frameMarkup({ home, splash }) {
  return `<div id="${FRAME_ID}" inert aria-hidden="true"><div data-frame="home">${home}</div><div data-frame="splash">${splash}</div></div>`;
}

/** `html` (as `expo export` writes it, with an empty root element) with the frame in its root and its styles and pick in its head. */
function withStartFrame(html, frames) {
  if (!html.includes('<div id="root"></div>')) throw new Error('the page has no empty root element to draw the start frame in');
  let page = withInHead(html, FRAME_STYLE_ID, frameStyles(frames), 'the start frame styles');
  page = withInHead(page, FRAME_PICK_ID, framePickScript(), 'the start frame pick');
  return page.replace('<div id="root"></div>', `<div id="root">${frameMarkup(frames)}</div>`);
}

/** Draws the frames into the export's page in `dir`. */
function writeStartFrame(dir) {
  const index = path.join(dir, 'index.html');
  const frames = renderStartFrames(dir);
  fs.writeFileSync(index, withStartFrame(fs.readFileSync(index, 'utf8'), frames));
  return frames;
}

module.exports = {
  FRAME_ID,
  FRAME_STYLE_ID,
  assetAddress,
  drawStatic,
  framePickScript,
  renderStartFrames,
  withStartFrame,
  withWebModules,
  usedRules,
  withoutTestIds,
  writeStartFrame,
};
