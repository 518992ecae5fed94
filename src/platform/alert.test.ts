/*
 * Runs the real phone alert service through React Native's own Alert and ToastAndroid, replacing
 * just the native modules beneath them. Each fake dialog records what it was shown in `mockNative`
 * and leaves an `answer` function there that plays the person's part. A test therefore opens an
 * alert, answers it, and only then awaits its promise. Platform.OS decides which of the platform
 * cases run, so one run covers one platform.
 */
import { Platform } from 'react-native';

import type { AlertButton } from './types';

// The phone's own alert service, over stand-ins for the native modules it ends in. Each answers
// the way the platform's module does: iOS calls back with the index of the pressed button; Android
// names the dialog's button slot, or reports the dialog dismissed (back button, a tap outside).
type Answer = { press: string } | 'dismiss';
/**
 * The `mock` prefix matters: jest lifts the jest.mock calls above these declarations and lets
 * their factories use outer variables only when they are named this way.
 */
const mockNative = {
  shown: [] as { title?: string; message?: string; buttons: string[]; cancelable?: boolean; cancel?: string; destructive?: string }[],
  // Each dialog shown replaces this, so it answers the latest one; before the first it does
  // nothing.
  answer: (_answer: Answer) => {},
  toasts: [] as [string, number][],
};

// The constants React Native's Android dialog and toast modules export.
const mockDialog = { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
const mockToast = { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 };

jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAlertManager', () => ({
  __esModule: true,
  default: {
    alertWithArgs(
      args: {
        title?: string;
        message?: string;
        type?: string;
        buttons: Record<string, string>[];
        cancelButtonKey?: string;
        destructiveButtonKey?: string;
      },
      callback: (id: number, value: string) => void,
    ) {
      // With no buttons, the native side adds its own "OK".
      const given = args.buttons.map((b) => Object.entries(b)[0]);
      // alerts.alert passes an "OK" of its own when it has no buttons, so this fallback serves the
      // iOS toast, which calls Alert.alert with a message alone.
      const keyed = given.length > 0 || args.type !== 'default' ? given : [['0', 'OK']];
      const buttons = keyed.map(([, text]) => text);
      // Buttons arrive keyed by index, and the cancel and destructive keys are such indexes: with
      // Cancel and Delete, '0' and '1' turn back into those texts.
      const textOf = (key?: string) => keyed.find(([k]) => k === key)?.[1];
      mockNative.shown.push({
        title: args.title,
        message: args.message,
        buttons,
        cancel: textOf(args.cancelButtonKey),
        destructive: textOf(args.destructiveButtonKey),
      });
      // Pressing "Delete", the second button, calls back with 1. A text that no button has makes
      // the lookup throw, so a mistyped press fails the test.
      mockNative.answer = (answer) => {
        if (answer === 'dismiss') throw new Error('An iOS alert closes only through a button');
        callback(Number(keyed.find(([, text]) => text === answer.press)![0]), '');
      };
    },
  },
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => mockDialog,
    showAlert(
      config: {
        title: string;
        message: string;
        buttonPositive?: string;
        buttonNegative?: string;
        buttonNeutral?: string;
        cancelable: boolean;
      },
      _onError: unknown,
      onAction: (action: string, key?: number) => void,
    ) {
      // React Native fills the slots from the end of the button list: Cancel and Delete arrive as
      // negative and positive. Reading neutral, negative, positive restores the caller's order.
      const slots: [string | undefined, number][] = [
        [config.buttonNeutral, mockDialog.buttonNeutral],
        [config.buttonNegative, mockDialog.buttonNegative],
        [config.buttonPositive, mockDialog.buttonPositive],
      ];
      const buttons = slots.filter(([text]) => text !== undefined).map(([text]) => text!);
      mockNative.shown.push({ title: config.title, message: config.message, buttons, cancelable: config.cancelable });
      // Pressing "Delete" reports a click with key -1, the positive slot; a dismissal carries no
      // key.
      mockNative.answer = (answer) => {
        if (answer === 'dismiss') onAction(mockDialog.dismissed);
        else onAction(mockDialog.buttonClicked, slots.find(([text]) => text === answer.press)![1]);
      };
    },
  },
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => mockToast,
    show: (message: string, duration: number) => mockNative.toasts.push([message, duration]),
  },
}));

const { alerts } = jest.requireActual<typeof import('./alert')>('./alert');
const android = Platform.OS === 'android';

// Tests read `shown[0]` or compare whole lists, so nothing from an earlier test may remain.
beforeEach(() => {
  mockNative.shown.length = 0;
  mockNative.toasts.length = 0;
});

describe('the phone alert', () => {
  const deleteButtons = (pressed: string[]): AlertButton[] => [
    { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
    { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
  ];

  it.each(['Cancel', 'Delete'])('answers with the pressed button "%s" and runs only its action', async (text) => {
    const pressed: string[] = [];
    const answer = alerts.alert('Tolvani', 'Delete the video?', deleteButtons(pressed));
    // The promise's executor runs at once, so the dialog is already recorded here. Awaiting
    // `answer` before pressing a button would hang.
    expect(mockNative.shown).toEqual([
      expect.objectContaining({ title: 'Tolvani', message: 'Delete the video?', buttons: ['Cancel', 'Delete'] }),
    ]);
    mockNative.answer({ press: text });
    await expect(answer).resolves.toBe(text);
    expect(pressed).toEqual([text]);
  });

  (android ? it.skip : it)('on iOS, marks the cancel and destructive buttons for the system to place and colour', () => {
    // Nobody answers this alert, so its promise stays pending and must not be awaited.
    void alerts.alert('Tolvani', 'Delete the video?', deleteButtons([]));
    expect(mockNative.shown[0]).toMatchObject({ cancel: 'Cancel', destructive: 'Delete' });
  });

  it('offers one "OK" when given no buttons', async () => {
    const answer = alerts.alert('Marvek Science', 'No internet connection!');
    expect(mockNative.shown[0].buttons).toEqual(['OK']);
    mockNative.answer({ press: 'OK' });
    await expect(answer).resolves.toBe('OK');
  });

  (android ? it : it.skip)('on Android, answers with no button when the dialog is dismissed, running no action', async () => {
    const pressed: string[] = [];
    const answer = alerts.alert('Tolvani', 'Delete the video?', deleteButtons(pressed));
    // Android lets the back button or an outside tap close a dialog only when it is cancelable,
    // which is what makes the dismissal below possible.
    expect(mockNative.shown[0].cancelable).toBe(true);
    mockNative.answer('dismiss');
    await expect(answer).resolves.toBeUndefined();
    expect(pressed).toEqual([]);
  });
});

describe('the phone toast', () => {
  (android ? it : it.skip)("on Android, is the system's short toast and no dialog", () => {
    alerts.toast('Link copied');
    expect(mockNative.toasts).toEqual([['Link copied', mockToast.SHORT]]);
    expect(mockNative.shown).toEqual([]);
  });

  // The message travels as the alert's title, since the toast gives Alert.alert a single argument.
  (android ? it.skip : it)('on iOS, is an alert holding the message, closed with "OK"', () => {
    alerts.toast('Link copied');
    expect(mockNative.shown).toEqual([expect.objectContaining({ title: 'Link copied', buttons: ['OK'] })]);
  });
});
