/*
 * Drives the alert host from the outside: alerts and toasts are raised through the platform
 * module, and the tests check what is drawn and what each promise resolves to. The host and the
 * tests must share one queue, which the mock below provides by sending both to the web module. The
 * host is mounted before each test, so whatever is raised reaches it as a change to the queue it
 * already follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alerts } from '../../platform/alert';

// The real queue of the web, which this host draws; elsewhere tests answer alerts at once.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

describe('alert host', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  it.each([
    ['its own button', 'Tolvani', 'Coming Soon', [{ text: 'OK' }], 'OK'],
    [
      'the chosen one of two',
      'Marvek Science',
      'You are offline',
      [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Retry' }],
      'Retry',
    ],
    ['a default OK', 'Sharing failed', undefined, undefined, 'OK'],
  ])('resolves with %s and closes', async (_name, title, message, buttons, press) => {
    const onPress = jest.fn();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Only the button about to be pressed carries the spy, so a call proves that this button's
      // own handler ran. With no buttons given, undefined is passed on and the queue supplies the
      // "OK".
      answer = alerts.alert(
        title,
        message,
        buttons?.map((b) => ({ ...b, onPress: b.text === press ? onPress : undefined })),
      );
    });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    // The dialog takes its spoken name from the title by id, so the two ids must match.
    expect(screen.getByText(title).props.nativeID).toBe(dialog.props['aria-labelledby']);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(press));
    await expect(answer).resolves.toBe(press);
    // The default "OK" has no handler from the test, so there is no call to count in that row.
    if (buttons) expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The cancel button stands second here, so it has to be found by its style and not by its place.
  // With "Retry" alone there is none, and the promise resolves to undefined.
  it.each([
    ['its cancel button', [{ text: 'Retry' }, { text: 'Cancel', style: 'cancel' as const }], 'Cancel'],
    ['no button when it has no cancel button', [{ text: 'Retry' }], undefined],
  ])('closes on a request to close (Escape, the back button) with %s', async (_name, buttons, expected) => {
    // Starts as "never" so that the row expecting undefined cannot pass on the starting value.
    let answer: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      answer = alerts.alert('Marvek Science', 'You are offline', buttons);
    });
    // The modal that holds the dialog hears Escape and the back button.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued dialogs one after another, and a second press on a closed one changes nothing', async () => {
    // Both are raised in one act, so the second is already waiting when the first is drawn.
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    const onFirst = jest.fn();
    act(() => {
      first = alerts.alert('First', undefined, [{ text: 'OK', onPress: onFirst }]);
      second = alerts.alert('Second', undefined, [{ text: 'Later' }]);
    });
    expect(screen.queryByText('Second')).toBeNull();
    // Kept in a variable because the second press must go to the button of the dialog that has
    // just closed. That late press must neither run the handler again nor answer "Second", which
    // has taken its place.
    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await expect(first).resolves.toBe('OK');
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await expect(second).resolves.toBe('Later');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows a toast and takes it away on its own', () => {
    // Switched on before the toast is raised, so that the timer which removes it is a fake one the
    // test can run at once.
    jest.useFakeTimers();
    try {
      act(() => alerts.toast('Link copied'));
      expect(screen.getByText('Link copied')).toBeTruthy();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('Link copied')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on fake timers.
      jest.useRealTimers();
    }
  });
});
