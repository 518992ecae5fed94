/*
 * Drives the browser's date field through change and key events and checks what reaches the
 * callbacks. A helper renders the picker with mock callbacks and keeps the latest button list, so
 * a test can read a button's state as well as press it. Each test renders its own picker, so no
 * edited text passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DatePickerButton, DatePickerProps } from './types';

const { DatePicker } = jest.requireActual<typeof import('./datePicker.web')>('./datePicker.web');

function renderPicker(props: Partial<DatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Overwritten whenever the buttons are rendered and read through a getter, since a list returned
  // once would still show their first state after an edit.
  let given: DatePickerButton[] = [];
  const all: DatePickerProps = {
    visible: true,
    value: new Date(2024, 5, 1),
    tint: '#123352',
    field: <Text>The closed field</Text>,
    onConfirm,
    onCancel,
    renderButtons: (buttons) => {
      given = buttons;
      return buttons.map((b) => (
        <Text key={b.label} onPress={b.onPress}>
          {b.label}
        </Text>
      ));
    },
    ...props,
  };
  const view = render(<DatePicker {...all} />);
  return { onConfirm, onCancel, buttons: () => given, view, props: all };
}

const input = () => screen.UNSAFE_getByType('input' as never);
const key = (name: string) => ({ key: name, stopPropagation: jest.fn(), preventDefault: jest.fn() });

describe('the web date field', () => {
  it('offers only "OK", which gives the date typed in', () => {
    const { onConfirm, buttons } = renderPicker();
    expect(buttons().map((b) => b.label)).toEqual(['OK']);
    // The text is read as a local calendar day: month 10 becomes index 9, giving local midnight on
    // 7 October.
    fireEvent(input(), 'change', { target: { value: '2024-10-07' } });
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 9, 7));
  });

  it('stands in the closed field’s place while open, so there is one date box at a time', () => {
    const { view, props } = renderPicker({ visible: false });
    expect(screen.getByText('The closed field')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('input' as never)).toHaveLength(0);
    view.rerender(<DatePicker {...props} visible />);
    expect(screen.queryByText('The closed field')).toBeNull();
    expect(screen.UNSAFE_queryAllByType('input' as never)).toHaveLength(1);
    expect(input().props.autoFocus).toBe(true);
  });

  it('Escape in the field closes the field alone; Enter confirms the date shown', () => {
    const { onCancel, onConfirm } = renderPicker();
    const escape = key('Escape');
    fireEvent(input(), 'keyUp', escape);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The card closes on Escape too: the key must not reach it.
    expect(escape.stopPropagation).toHaveBeenCalled();
    // The mock onCancel hides nothing, so the field is still mounted for these keys; releasing "a"
    // must leave the cancel count at one.
    fireEvent(input(), 'keyUp', key('a'));
    fireEvent(input(), 'keyDown', key('Enter'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 1));
  });

  it('an unfinished date cannot be confirmed', () => {
    const { onConfirm, buttons } = renderPicker();
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(buttons()[0].disabled).toBe(true);
    // Enter calls confirm directly, past the disabled button, so confirm itself has to refuse
    // while the text is no full date.
    fireEvent(input(), 'keyDown', key('Enter'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
