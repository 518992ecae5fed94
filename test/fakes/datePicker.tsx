// The date picker as a test sees it: whether it is open, the date it opened at, and a way to
// answer it as the person would.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../../src/platform/types';

const picker: { open: DatePickerProps | null } = { open: null };

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    picker.open = props.visible ? props : null;
    return () => {
      picker.open = null;
    };
  });
  return (
    <>
      {props.field}
      {props.visible ? <View testID="date-picker" accessibilityHint={props.value.toISOString()} /> : null}
    </>
  );
}

function current(): DatePickerProps {
  if (!picker.open) throw new Error('The date picker is not open');
  return picker.open;
}

export const datePickerFake = {
  get isOpen() {
    return picker.open !== null;
  },
  /** The date the open picker started at. */
  get openedAt(): Date {
    return current().value;
  },
  confirm(date: Date) {
    current().onConfirm(date);
  },
  cancel() {
    current().onCancel();
  },
  reset() {
    picker.open = null;
  },
};
