import React, { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';
import type { DatePickerComponent, DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's own "yyyy-mm-dd" form of a date's local calendar day. */
function toInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputValue(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The browser's own date field, with "Cancel" and "OK": the field reports each edited part of
 * the date as a change, so a change alone cannot mean the person is done.
 */
export function DatePicker(props: DatePickerProps) {
  // Mounted afresh on each opening, so it always starts at `value`.
  return props.visible ? <DateField {...props} /> : null;
}

function DateField({ value, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));
  const picked = fromInputValue(text);
  return (
    <View style={styles.panel} testID="date-picker">
      {createElement('input', {
        type: 'date',
        value: text,
        'aria-label': 'Date',
        'data-testid': 'date-input',
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: inputStyle,
      })}
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
          <AppText weight="semi-bold" style={styles.buttonText}>
            Cancel
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => picked && onConfirm(picked)}
          disabled={!picked}
          accessibilityRole="button"
          style={[styles.button, !picked && styles.disabled]}
        >
          <AppText weight="bold" style={styles.buttonText}>
            OK
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

DatePicker satisfies DatePickerComponent;

const inputStyle = {
  fontFamily: 'Montserrat_500Medium, sans-serif',
  fontSize: 16,
  padding: 8,
  border: `1px solid ${Theme.NAVYBLUE}`,
  borderRadius: 6,
  color: Theme.NAVYBLUE,
};

const styles = StyleSheet.create({
  panel: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { color: Theme.NAVYBLUE, fontSize: 15 },
});
