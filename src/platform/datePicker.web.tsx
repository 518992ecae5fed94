import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * The browser's own date field, with "OK": the field reports each edited part of the date as a
 * change, so a change alone cannot mean the person is done. While open it takes the place of the
 * closed field, so the card never shows two date boxes. It has no "Cancel" of its own: it sits
 * inside a card whose own "Cancel" already leaves, and two of them side by side read as one too
 * many; Escape in the field closes the field alone.
 */
export function DatePicker(props: DatePickerProps) {
  // Mounted afresh on each opening, so it always starts at `value`.
  return props.visible ? <DateField {...props} /> : <>{props.field}</>;
}

interface KeyEvent {
  key: string;
  stopPropagation(): void;
  preventDefault(): void;
}

function DateField({ value, onConfirm, onCancel, tint, renderButtons }: DatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));
  const picked = fromInputValue(text);
  const confirm = () => picked && onConfirm(picked);
  return (
    <View style={styles.panel} testID="date-picker">
      {createElement('input', {
        type: 'date',
        value: text,
        // It opens from the closed field's press or key, so the person goes on typing in it.
        autoFocus: true,
        'aria-label': 'Date',
        'data-testid': 'date-input',
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        onKeyDown: (e: KeyEvent) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          confirm();
        },
        // The card closes on Escape when the key comes up; the field keeps that key to itself.
        onKeyUp: (e: KeyEvent) => {
          if (e.key !== 'Escape') return;
          e.stopPropagation();
          onCancel();
        },
        style: { ...inputStyle, border: `1px solid ${tint}`, color: tint },
      })}
      {renderButtons([{ label: 'OK', onPress: confirm, disabled: !picked, primary: true }])}
    </View>
  );
}

DatePicker satisfies DatePickerComponent;

const inputStyle = {
  fontFamily: 'Montserrat_500Medium, sans-serif',
  fontSize: 16,
  padding: 8,
  borderRadius: 6,
};

const styles = StyleSheet.create({
  panel: { marginTop: 10 },
});
