/*
 * Plays the native side's part for the date picker: a mocked module records the options each
 * dialog is opened with, and the tests call those handlers as the phone would. Platform.OS is
 * replaced before each test, because the picker reads it while rendering to choose between dialog
 * and calendar. The mocks are shared by the whole file, so their calls are cleared before each
 * test and the platform is put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import type { DatePickerProps } from './types';

// The library as its native side answers: Android's dialog through DateTimePickerAndroid, iOS's
// calendar as a component that reports each change.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself rather than
  // use an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = (props: object) => <View testID="native-calendar" {...props} />;
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) } };
});
jest.mock('./datePicker', () => jest.requireActual('./datePicker'));
const { DateTimePickerAndroid } = jest.requireMock<{ DateTimePickerAndroid: { open: jest.Mock; dismiss: jest.Mock } }>(
  '@react-native-community/datetimepicker',
);
const { DatePicker } = jest.requireActual<typeof import('./datePicker')>('./datePicker');

const OPENED_AT = new Date(2027, 0, 3);
const CHOSEN = new Date(2027, 5, 9);

function props(overrides: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    field: <Text>Due date</Text>,
    value: OPENED_AT,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    tint: '#123352',
    renderButtons: (buttons) =>
      buttons.map((b) => (
        <Pressable key={b.label} onPress={b.onPress} accessibilityRole="button">
          <Text>{b.label}</Text>
        </Pressable>
      )),
    ...overrides,
  };
}

beforeEach(() => {
  DateTimePickerAndroid.open.mockReset();
  // Cleared rather than reset, so the calls go but the factory's async implementation stays.
  DateTimePickerAndroid.dismiss.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The options of the one dialog opened so far. */
function openedDialog() {
  expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
  return DateTimePickerAndroid.open.mock.calls[0][0];
}

describe('the date picker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The effect depends only on the value kept at mount, so the two re-renders open nothing more
  // and the dialog stays at 3 January although the newest value is 1 February. The answer goes
  // through a ref refreshed after each render, hence only the last props' onConfirm runs.
  it('opens its dialog once while the screen re-renders, and answers through the newest callbacks', () => {
    const first = props();
    const { rerender } = render(<DatePicker {...first} />);
    const latest = props({ value: new Date(2027, 1, 1) });
    rerender(<DatePicker {...props()} />);
    rerender(<DatePicker {...latest} />);
    const dialog = openedDialog();
    expect(dialog.value).toEqual(OPENED_AT);
    expect(dialog.onChange).toBeUndefined();
    act(() => dialog.onValueChange({ nativeEvent: { timestamp: CHOSEN.getTime(), utcOffset: 0 } }, CHOSEN));
    expect(latest.onConfirm).toHaveBeenCalledWith(CHOSEN);
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(latest.onCancel).not.toHaveBeenCalled();
  });

  it.each<[string, (dialog: { onDismiss(): void; onError(e: Error): void }) => void]>([
    ['is dismissed', (dialog) => dialog.onDismiss()],
    ['cannot open', (dialog) => dialog.onError(new Error('no activity'))],
  ])('cancels once when the dialog %s', (_name, answer) => {
    const shown = props();
    const { unmount } = render(<DatePicker {...shown} />);
    act(() => answer(openedDialog()));
    // Unmounting runs the effect's cleanup, which must see the answer already given: no second
    // cancel, and no dismiss of a dialog that has gone.
    unmount();
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    expect(shown.onConfirm).not.toHaveBeenCalled();
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();
  });

  it('closes an unanswered dialog when the picker is hidden, and opens a new one when shown again', () => {
    const { rerender } = render(<DatePicker {...props()} />);
    // Hiding unmounts the dialog's component before any answer, so its cleanup dismisses; showing
    // again mounts a fresh one, which makes the second open call.
    rerender(<DatePicker {...props({ visible: false })} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    rerender(<DatePicker {...props()} />);
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(2);
  });
});

describe('the date picker on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('holds the calendar choice until Done, through the current change callback', () => {
    const shown = props();
    render(<DatePicker {...shown} />);
    const calendar = screen.getByTestId('native-calendar');
    expect(calendar.props.onChange).toBeUndefined();
    // act flushes the state update, so the Done button pressed below closes over 9 June and not
    // the opening date.
    act(() => calendar.props.onValueChange({ nativeEvent: { timestamp: CHOSEN.getTime(), utcOffset: 0 } }, CHOSEN));
    expect(shown.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(shown.onConfirm).toHaveBeenCalledWith(CHOSEN);
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  });
});
