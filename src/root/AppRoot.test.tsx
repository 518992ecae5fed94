/*
 * Renders the whole of `AppRoot` over mocked fonts, splash, dashboard and alert host, and checks
 * the first draw and the recovery from a fault. `AppRoot` does part of its work when its module
 * loads, which happens once for all these tests, so the calls made then are counted across the
 * file and only `hide` is cleared between tests. The top bar's test id is the sign that home has
 * been drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { fonts } from '../platform/fonts';
import { splash } from '../platform/splash';
import { APP_FAULT_TEXT } from '../ui/kit/FaultMessage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sqliteMock = require('../../test/sqliteMock');

jest.mock('../platform/fonts', () => ({ fonts: { start: jest.fn(), load: jest.fn(), isLoaded: () => true } }));
// Both functions must return promises: `AppRoot` calls `catch` on the first while its module
// loads, and awaits the second.
jest.mock('../platform/splash', () => ({
  splash: { preventAutoHide: jest.fn(async () => {}), hide: jest.fn(async () => {}) },
}));
jest.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

// The alert host sits outside every screen; it throws while `mockHostThrows` is set.
let mockHostThrows = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The flag is read at each draw, so a test can change it midway.
jest.mock('../ui/kit/AlertHost', () => ({
  AlertHost: () => {
    if (mockHostThrows) throw new Error('host broke');
    return null;
  },
}));

const hide = splash.hide as jest.Mock;

beforeEach(async () => {
  sqliteMock.__resetDatabases();
  // `preventAutoHide` and `fonts.start` are left alone, because clearing them would lose the calls
  // made at load.
  hide.mockClear();
  mockHostThrows = false;
  await AsyncStorage.clear();
  // Later starts: the intro has played already.
  await AsyncStorage.setItem('@splashState', 'false');
});

describe('AppRoot start-up', () => {
  it('draws home on the first start without waiting for a font, and hides the splash once', async () => {
    render(<AppRoot />);
    expect(splash.preventAutoHide).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    // Declared once for the app's life, when the module loads, not per draw.
    expect(fonts.start).toHaveBeenCalledTimes(1);
    expect(fonts.load).not.toHaveBeenCalled();
  });

  it('still shows the app, with a warning, when the system splash refuses to hide', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call rejects; later ones resolve again.
    hide.mockRejectedValueOnce(new Error('no splash registered'));
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/splash/i), expect.any(Error)));
    expect(hide).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('opens no database on the way to the first draw', async () => {
    const open = jest.spyOn(sqliteMock, 'openDatabaseAsync');
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('shows a calm message instead of a blank page after a fault outside the screens, and starts again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockHostThrows = true;
    render(<AppRoot />);
    expect(await screen.findByText(APP_FAULT_TEXT)).toBeTruthy();
    // One matching call is enough, so whatever else is logged about the error does not matter.
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/app failed/), expect.objectContaining({ message: 'host broke' }));
    // Must come before the press: the restart draws the alert host again, and a second throw would
    // bring the message back.
    mockHostThrows = false;
    fireEvent.press(screen.getByText('Start again'));
    await waitFor(() => expect(screen.getByTestId('home-top-bar')).toBeTruthy());
    expect(screen.queryByText(APP_FAULT_TEXT)).toBeNull();
    errors.mockRestore();
  });
});
