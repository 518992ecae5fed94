/*
 * Runs one table of browser traits through two pieces of code that must agree: deviceTypeOf, and
 * the inline script that sends the page's early dashboard request. The script runs in a bare VM
 * context with fake browser globals, where fetch records the address instead of going to the
 * network. A row's expected type serves both, as the code itself for the first and as the isTablet
 * flag for the second.
 */
import vm from 'node:vm';

import { deviceTypeOf, TABLET } from './device.web';

// The export writes this script into the page (scripts/earlyRequest.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { earlyRequestScript } = require('../../scripts/earlyRequest') as {
  earlyRequestScript: (env?: Record<string, string>) => string;
};

/**
 * Of its three codes the device module exports only the tablet one, so these two repeat its values
 * and have to change with them.
 */
const PHONE = 1;
const DESKTOP = 3;

const ua = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
};

type Case = [label: string, userAgent: string, maxTouchPoints: number, coarsePointer: boolean, shortSide: number, expected: number];

/**
 * The two desktop-page iPad rows share the Mac's user agent and differ from it by touch points, 5
 * against 0. The Windows rows pin the size limit: with a coarse pointer 480 is a phone and 600
 * already a tablet, while a fine pointer leaves 1080 a desktop.
 */
const cases: Case[] = [
  ['an iPhone', ua.iPhone, 5, true, 390, PHONE],
  ['an iPad', ua.iPad, 5, true, 820, TABLET],
  ['an iPad asking for desktop pages', ua.mac, 5, true, 820, TABLET],
  ['an iPad asking for desktop pages, with a trackpad first', ua.mac, 5, false, 820, TABLET],
  ['a Mac', ua.mac, 0, false, 900, DESKTOP],
  ['an Android phone', ua.androidPhone, 5, true, 412, PHONE],
  ['an Android tablet', ua.androidTablet, 10, true, 800, TABLET],
  ['a Windows desktop', ua.windows, 0, false, 1080, DESKTOP],
  ['a large Windows touch screen', ua.windows, 10, true, 900, TABLET],
  ['a small Windows touch device', ua.windows, 10, true, 480, PHONE],
  ['a Windows touch device 600 across', ua.windows, 10, true, 600, TABLET],
  ['a desktop with a touch screen but a mouse first', ua.windows, 10, false, 1080, DESKTOP],
  ['headless Chromium', ua.linux, 0, false, 600, DESKTOP],
  ['a browser that names nothing', '', 0, false, 0, DESKTOP],
];

describe('web device type', () => {
  it.each(cases)('takes %s for its type', (_label, userAgent, maxTouchPoints, coarsePointer, shortSide, expected) => {
    expect(deviceTypeOf({ userAgent, maxTouchPoints, coarsePointer, shortSide })).toBe(expected);
  });
});

/** The address the page's own early request asks for, in a browser with these traits. */
function earlyAddress(userAgent: string, maxTouchPoints: number, coarsePointer: boolean, shortSide: number, env = {}) {
  const asked: string[] = [];
  const fetch = (address: string) => {
    asked.push(address);
    // Never settles, so nothing chained to the answer runs during the test.
    return new Promise(() => {});
  };
  const code = earlyRequestScript(env).replace(/^<script[^>]*>|<\/script>$/g, '');
  // Besides the language's built-ins, the script finds only the globals listed here; reading
  // another browser global unguarded would throw.
  vm.runInNewContext(code, {
    navigator: { userAgent, maxTouchPoints },
    // Matches this exact query text only; any other spelling would count as a fine pointer.
    matchMedia: (query: string) => ({ matches: query === '(pointer: coarse)' && coarsePointer }),
    screen: { width: shortSide, height: shortSide + 300 },
    location: { origin: 'https://class.example' },
    fetch,
    window: { fetch },
  });
  expect(asked).toHaveLength(1);
  return asked[0]!;
}

describe("the page's early dashboard request", () => {
  // The app's request is answered from the early one only when the two addresses are the same.
  it.each(cases)('asks for the layout the app asks for on %s', (_label, userAgent, maxTouchPoints, coarsePointer, shortSide, expected) => {
    // Types 1 and 3 both give isTablet=0, and only 2 gives isTablet=1.
    expect(earlyAddress(userAgent, maxTouchPoints, coarsePointer, shortSide)).toBe(
      `https://class.example/api/v5/fetchDashboard?isTablet=${expected === TABLET ? 1 : 0}`,
    );
  });

  it.each([
    ['https://content.example.org', 'https://content.example.org/api/v5/'],
    ['https://content.example.org/tolvani/', 'https://content.example.org/tolvani/api/v5/'],
  ])('asks the content server the build names (%s)', (server, root) => {
    // The named server replaces the page's own origin, its path is kept, and a trailing slash must
    // not be doubled before "api".
    expect(earlyAddress(ua.windows, 0, false, 1080, { EXPO_PUBLIC_CONTENT_SERVER: server })).toBe(`${root}fetchDashboard?isTablet=0`);
  });
});
