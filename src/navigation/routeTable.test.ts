/*
 * Checks the route table against the path patterns of the server and the web shell, then checks
 * the tab titles made from it. The addresses are built while the describe body runs, because
 * `it.each` needs its rows before any test starts.
 */
import { routeTable, titleOf } from './routeTable';

describe('the paths of the web build', () => {
  // The demo server answers these paths itself, and the offline shell hands them to the network;
  // an address of the app among them would reload into something that is not the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { OWN_PATHS } = require('../../content-server/server') as { OWN_PATHS: RegExp[] };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NETWORK_ONLY } = require('../../scripts/webShell') as { NETWORK_ONLY: RegExp[] };
  // Entries without a path (the splash and the stacks) drop out, and so does the empty home path,
  // which has its own test below. "quiz/:quizId" becomes "/quiz/11".
  const addresses = Object.values(routeTable)
    .map((entry) => entry.address)
    .filter((address): address is { kind: 'plain' | 'record'; path: string } => 'path' in address && address.path !== '')
    .map((address) => `/${address.path.replace(':quizId', '11')}`);

  it.each(addresses.flatMap((address) => [address, `${address}/`, `${address}?from=mail`]))('%s is left to the app', (address) => {
    // Comparing the filtered list with an empty one makes a failure print the patterns that
    // matched.
    expect(OWN_PATHS.filter((re) => re.test(address))).toEqual([]);
    expect(NETWORK_ONLY.filter((re) => re.test(address))).toEqual([]);
  });

  it('keeps the app at the home address', () => {
    // Guards the filter above: if it dropped too many entries, the path checks would still pass on
    // the few left.
    expect(addresses.length).toBeGreaterThan(20);
    for (const home of ['/', '/?from=mail']) expect([...OWN_PATHS, ...NETWORK_ONLY].filter((re) => re.test(home))).toEqual([]);
  });
});

describe('titleOf', () => {
  it.each([
    ['HomeScreen', 'Tolvani'],
    ['Dashboard', 'Tolvani'],
    ['Splash', 'Tolvani'],
    ['PregnancyTracker', 'Pregnancy Tracker · Tolvani'],
    ['QuizStack', 'Quizzes · Tolvani'],
    ['QuizDetails', 'Quiz · Tolvani'],
    ['WebViewScreen', 'Document · Tolvani'],
    ['NoSuchRoute', 'Tolvani'],
    ['toString', 'Tolvani'],
  ])('%s is titled %s', (route, title) => {
    // "toString" exists on every plain object, so that row passes only because the lookup accepts
    // own keys alone.
    expect(titleOf(route)).toBe(title);
  });

  it('names every screen in words, never by its route name', () => {
    for (const name of Object.keys(routeTable)) {
      const title = titleOf(name);
      expect(title).toMatch(/^[A-Z0-9][A-Za-z0-9 ]*( · Tolvani)?$/);
      expect(title).not.toMatch(/[a-z][A-Z]/);
      // Catches one-word names such as "Splash", which the check for joined words cannot see.
      expect(title).not.toContain(name);
    }
  });
});
