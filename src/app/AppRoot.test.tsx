/*
 * Mounts the real `AppRoot` and checks what a start leaves on screen, in the SQLite mock and in
 * the console. Fonts, the system splash, the dashboard and the alert host are mocked, so a test
 * chooses how font loading ends, whether hiding the splash fails and whether a part outside the
 * screens throws. The tests share those mocks, the mock databases and AsyncStorage, which
 * `beforeEach` prepares again. Since the mocked dashboard draws nothing, the `home-top-bar`
 * element is the sign that home is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fonts } from '../platform/fonts';
import { splash } from '../platform/splash';
import { APP_FAULT_TEXT } from '../ui/FaultMessage';
import { AppRoot } from './AppRoot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sqliteMock = require('../../test/sqliteMock');

// `load` has no behaviour here: a test must give it a promise before rendering, because `AppRoot`
// chains `.catch` on the result.
jest.mock('../platform/fonts', () => ({ fonts: { load: jest.fn() } }));
// `preventAutoHide` has to return a promise already when `AppRoot` is imported, as the module
// calls it and chains `.catch` at its top level.
jest.mock('../platform/splash', () => ({
  splash: { preventAutoHide: jest.fn(async () => {}), hide: jest.fn(async () => {}) },
}));
jest.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

// The alert host sits outside every screen; it throws while `mockHostThrows` is set.
let mockHostThrows = false;
jest.mock('../ui/AlertHost', () => ({
  // The flag is read at each draw, not when the factory runs, so a test can switch the fault on
  // and off. Jest lets a hoisted factory use an outer variable only if its name starts with
  // `mock`.
  AlertHost: () => {
    if (mockHostThrows) throw new Error('host broke');
    return null;
  },
}));

const load = fonts.load as jest.Mock;
const hide = splash.hide as jest.Mock;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tables = () =>
  sqliteMock
    .__database('db.db')
    .prepare("select name from sqlite_master where type = 'table' order by name")
    .all()
    .map((r: { name: string }) => r.name);

beforeEach(async () => {
  sqliteMock.__resetDatabases();
  // Reset drops the promise set by the test before; `hide` is only cleared, so it keeps its
  // resolving implementation.
  load.mockReset();
  hide.mockClear();
  mockHostThrows = false;
  await AsyncStorage.clear();
  // Later starts: the intro has played already.
  await AsyncStorage.setItem('@splashState', 'false');
});

describe('AppRoot start-up', () => {
  it('draws nothing until the fonts end, then shows home and hides the splash once', async () => {
    const fontLoad = deferred();
    load.mockReturnValue(fontLoad.promise);
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    // The call happened when `AppRoot` was imported, not in this render, so clearing this mock in
    // `beforeEach` would make the check fail.
    expect(splash.preventAutoHide).toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();

    // The async `act` lets the `.catch` and `.finally` steps behind the font promise run, and with
    // them `setReady(true)`.
    await act(async () => fontLoad.resolve());
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    expect(hide).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ Montserrat_700Bold: expect.anything() }));
    expect(Object.keys(load.mock.calls[0][0])).toHaveLength(12);
  });

  it('still starts when every face fails to load, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The root's `.catch` turns the rejection into a warning, and its `.finally` then sets ready
    // just as after a good load.
    load.mockRejectedValue(new Error('no font file'));
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/font/i), expect.any(Error));
    expect(hide).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('still shows the app, with a warning, when the system splash refuses to hide', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    load.mockResolvedValue(undefined);
    hide.mockRejectedValueOnce(new Error('no splash registered'));
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    // The warning is logged only after the rejected `hide` has been awaited, which can be later
    // than the first sight of home.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/splash/i), expect.any(Error)));
    expect(hide).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('creates both tables, and a second start keeps the saved quizzes', async () => {
    load.mockResolvedValue(undefined);
    const first = render(<AppRoot />);
    await waitFor(() => expect(tables()).toEqual(['media', 'quiz']));
    sqliteMock.__database('db.db').prepare('insert into quiz (id, data) values (?, ?)').run(4, '{"questions":[1]}');
    first.unmount();

    // A new mount runs `openDatabase` and `createTables` again over the same mock database, so row
    // 4 survives only if creating the tables leaves existing ones alone.
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    expect(tables()).toEqual(['media', 'quiz']);
    expect(sqliteMock.__database('db.db').prepare('select id, data from quiz').all()).toEqual([
      { id: 4, data: '{"questions":[1]}' },
    ]);
  });

  it('shows a calm message instead of a blank page after a fault outside the screens, and starts again', async () => {
    // React reports caught render errors through `console.error` too, so the check below looks for
    // one matching call and not for a count.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    load.mockResolvedValue(undefined);
    mockHostThrows = true;
    render(<AppRoot />);
    expect(await screen.findByText(APP_FAULT_TEXT)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/app failed/), expect.objectContaining({ message: 'host broke' }));
    // Cleared before the press: starting again mounts `AlertHost` anew, and it would throw once
    // more.
    mockHostThrows = false;
    fireEvent.press(screen.getByText('Start again'));
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    expect(screen.queryByText(APP_FAULT_TEXT)).toBeNull();
    errors.mockRestore();
  });
});
