// The first screen's frame in the exported page: where it goes, that it is drawn with the app's own
// colours and top bar, and which frame a start shows. Named *.node-test.js so that Jest, which runs
// the app's tests, leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');
const vm = require('node:vm');

const { FRAME_ID, drawStatic, framePickScript, renderStartFrames, withStartFrame, withWebModules, withoutTestIds } = require('./startFrame');

const SRC = path.join(__dirname, '..', 'src');
// The shape `expo export` writes: the app's scripts after an empty root.
const EXPORTED = `<!DOCTYPE html><html><head><title>Tolvani</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>`;

/**
 * The frames and the page are built once, as the file loads, and the tests below only read them. A
 * throw here therefore fails the whole file before any single test is registered.
 */
const frames = renderStartFrames(null);
const page = withStartFrame(EXPORTED, frames);
const { Palette: palette, Theme: theme } = withWebModules(null, () => require(path.join(SRC, 'ui', 'theme', 'theme.ts')));

/** `#rrggbb` as react-native-web writes colours into its rules. */
function rgba(hex) {
  // The offsets 1, 3 and 5 step over the `#` and take two digits each: `#123352` gives 18, 51 and
  // 82, so `rgba(18,51,82,1.00)`. Only six-digit colours work; a short `#fff` would end in NaN,
  // and an alpha pair would be dropped.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},1.00)`;
}

/** The background colour the style sheet gives the first element at or after `marker` that sets one. */
function groundAfter(html, marker, css) {
  const at = html.indexOf(marker);
  assert.ok(at >= 0, `${marker} is drawn`);
  // The search runs on past the marked element, so an element without a background passes the
  // question to the next one in the markup that has one. The class name holds only word characters
  // and hyphens, so it goes into the next pattern unescaped.
  const name = /\br-backgroundColor-[\w-]+/.exec(html.slice(at))[0];
  return new RegExp(`\\.${name}\\{background-color:([^;}]*)`).exec(css)[1];
}

test('the page holds the frame in its root, its styles and its pick in its head, and the scripts as they were', () => {
  const head = page.slice(0, page.indexOf('</head>'));
  const body = page.slice(page.indexOf('<body>'));
  // Anchoring at `<body>` proves that the frame is the root's first content, with nothing written
  // before it.
  assert.match(body, new RegExp(`^<body><div id="root"><div id="${FRAME_ID}" inert aria-hidden="true">`));
  assert.match(head, /<style id="tolvani-start-frame-styles">/);
  assert.match(head, /<script id="tolvani-start-frame-pick">/);
  assert.match(body, /<\/div><script src="\/_expo\/static\/js\/web\/index-0123.js" defer><\/script><\/body>/);
  // The app's first draw replaces the root's content; tools that look for the app must not find the frame.
  assert.doesNotMatch(body, /data-testid=/);
  // The root of `page` is already filled, so a second pass has to throw rather than nest one frame
  // in another.
  assert.throws(() => withStartFrame(page, frames), /no empty root element/);
});

test("the frames draw with the theme's colours: navy bar, grey ground, dark splash", () => {
  const cases = [
    ['the top bar', frames.home, '<div data-top-bar=""', palette.NAVYBLUE],
    ["the dashboard's ground", frames.home, '<main', theme.PAGE_GREY],
    ["the splash's ground", frames.splash, '<div', theme.SPLASH_GROUND],
  ];
  for (const [what, html, marker, colour] of cases) assert.equal(groundAfter(html, marker, frames.css), rgba(colour), what);
});

test("the frame's top bar is the app's own, drawn the same", () => {
  // The app's modules are required inside the callback, as the theme is above, and `pictures` is
  // handed straight on to `drawStatic`.
  const bar = withWebModules(null, (pictures) => {
    const React = require('react');
    const { Provider } = require('react-redux');
    const { SafeAreaFrameContext, SafeAreaInsetsContext } = require('react-native-safe-area-context');
    const { HomeTopBar } = require(path.join(SRC, 'root', 'HomeTopBar.tsx'));
    const { createAppStore } = require(path.join(SRC, 'state', 'store.ts'));
    const h = React.createElement;
    const insets = { top: 0, right: 0, bottom: 0, left: 0 };
    const element = h(
      Provider,
      { store: createAppStore() },
      h(
        SafeAreaFrameContext.Provider,
        { value: { x: 0, y: 0, width: 0, height: 0 } },
        h(SafeAreaInsetsContext.Provider, { value: insets }, h(HomeTopBar)),
      ),
    );
    // The test ids have to go before the comparison, because the frame carries none and the match
    // below is on exact text.
    return withoutTestIds(drawStatic(pictures, element).html);
  });
  // The cut starts at the bar itself and stops before the last two closing tags, which leaves out
  // the end of the wrappers. Without the marker, `indexOf` gives -1 and the slice comes out empty.
  const inner = bar.slice(bar.indexOf('<div data-top-bar'), bar.lastIndexOf('</div></div>'));
  // Every string includes the empty one, so without this check a failed cut would pass the
  // comparison below.
  assert.ok(inner.length > 200, 'the top bar has content');
  assert.ok(frames.home.includes(inner), "the frame holds the app's top bar as the app draws it");
  assert.match(inner, /aria-label="Tolvani"/);
});

test('a start shows the splash ground while the intro is owed, and the home frame otherwise', async (t) => {
  // Each row holds a name, the stored flag, the path, the navigation type and the frame expected.
  // A null flag stands for a key never stored, and the `Error` constructor is a marker that makes
  // the storage throw.
  const cases = [
    ['a first visit', null, '/', 'navigate', 'splash'],
    ['the intro still owed', 'true', '/', 'navigate', 'splash'],
    ['the intro seen', 'false', '/', 'navigate', 'home'],
    ['an unreadable flag', '{oops', '/', 'navigate', 'splash'],
    ['storage that throws', Error, '/', 'navigate', 'splash'],
    ['a return through the history', null, '/', 'back_forward', 'home'],
    ["another screen's address", null, '/lesson-plans', 'navigate', 'home'],
  ];
  // The alternation with the `g` flag strips the opening tag at the start and the closing tag at
  // the end, leaving plain code for `vm`.
  const code = framePickScript().replace(/^<script[^>]*>|<\/script>$/g, '');
  for (const [name, flag, pathname, type, expected] of cases) {
    await t.test(name, () => {
      const attributes = {};
      // The script sees just the globals listed here, so a bare use of another one, such as
      // `window`, throws and fails the case.
      vm.runInNewContext(code, {
        localStorage: {
          getItem: (key) => {
            if (flag === Error) throw new Error('storage is off');
            // Any other key reads as missing, so a script that asked for the wrong one would fail
            // the case of the intro already seen.
            return key === '@splashState' ? flag : null;
          },
        },
        performance: { getEntriesByType: (kind) => (kind === 'navigation' ? [{ type }] : []) },
        location: { pathname },
        document: { documentElement: { setAttribute: (k, v) => (attributes[k] = v) } },
      });
      assert.equal(attributes['data-start-frame'], expected);
    });
  }
});

test("the frames' style sheet holds a rule for each of their classes, and none for any other", () => {
  const markup = frames.home + frames.splash;
  const classes = new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(' ')));
  // A rule counts only where a line begins with its class, followed by `{` or `:`. The `body`
  // reset has no leading dot, so it is not reported as unused.
  const ruled = new Set([...frames.css.matchAll(/^\.([\w-]+)[{:]/gm)].map((m) => m[1]));
  assert.deepEqual(
    [...classes].filter((name) => !ruled.has(name)),
    [],
    'classes drawn without their rule',
  );
  assert.deepEqual(
    [...ruled].filter((name) => !classes.has(name)),
    [],
    'rules for classes the frames never draw',
  );
  assert.match(frames.css, /body\{margin:0;\}/, "react-native-web's reset stays");
});
