/*
 * Renders the web date field, types a date into it and presses its button, checking that the
 * confirmed value is the typed day and not the initial one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DatePickerButton } from './types';

const { DatePicker } = jest.requireActual<typeof import('./datePicker.web')>('./datePicker.web');

describe('the web date field', () => {
  it('offers only "OK", which gives the date typed in', () => {
    const onConfirm = jest.fn();
    let given: DatePickerButton[] = [];
    render(
      <DatePicker
        visible
        value={new Date(2024, 5, 1)}
        tint="#123352"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        renderButtons={(buttons) => {
          given = buttons;
          return buttons.map((b) => (
            <Text key={b.label} onPress={b.onPress}>
              {b.label}
            </Text>
          ));
        }}
      />,
    );
    expect(given.map((b) => b.label)).toEqual(['OK']);
    const input = screen.UNSAFE_getByType('input' as never);
    fireEvent(input, 'change', { target: { value: '2024-10-07' } });
    // The button is looked up after the change, since its handler holds the date parsed in the
    // latest render.
    fireEvent.press(screen.getByText('OK'));
    // Months count from zero, so "10" becomes 9. The expected value is local midnight, not UTC
    // midnight.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 9, 7));
  });
});
