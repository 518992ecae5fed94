/*
 * Drives the dialog queue and the toast through a rendered AlertHost: a test calls the service
 * inside act, presses what is on screen and checks both the promise and the screen. The queue
 * lives in the module and not in the host, so mounting a new host does not empty it. A test
 * therefore has to close every dialog it opens, or the next test would find it at the head of the
 * queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as WebDialogs from './webDialogs';

/**
 * Takes the real module even where a mock is registered for it.
 */
const { alerts, AlertHost } = jest.requireActual<typeof WebDialogs>('./webDialogs');

describe('web dialog host', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  it.each([
    ['its own button', 'Tolvani', 'Coming Soon', [{ text: 'OK' }], 'OK'],
    ['the chosen one of two', 'Marvek Science', 'You are offline', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Retry' }], 'Retry'],
    ['a default OK', 'Sharing failed', undefined, undefined, 'OK'],
  ])('resolves with %s and closes', async (_name, title, message, buttons, press) => {
    const onPress = jest.fn();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Only the button to be pressed carries the handler, so one call proves that its own onPress
      // ran.
      answer = alerts.alert(title, message, buttons?.map((b) => ({ ...b, onPress: b.text === press ? onPress : undefined })));
    });
    expect(screen.getByTestId('alert-dialog').props.role).toBe('alertdialog');
    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(press));
    await expect(answer).resolves.toBe(press);
    if (buttons) expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued dialogs one after another', async () => {
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = alerts.alert('First');
      alerts.alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await expect(first).resolves.toBe('OK');
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows a toast and takes it away on its own', () => {
    jest.useFakeTimers();
    try {
      act(() => alerts.toast('Link copied'));
      expect(screen.getByText('Link copied')).toBeTruthy();
      // Fires the toast's removal timer at once instead of waiting for it.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('Link copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
