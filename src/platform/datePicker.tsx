import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

/**
 * Android's picker is its own dialog: it opens once when the picker shows and answers once. iOS
 * draws the calendar in place and reports every change, so there the choice is held until "Done".
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <>
      {props.field}
      {!props.visible ? null : Platform.OS === 'ios' ? <InlinePicker {...props} /> : <DialogPicker {...props} />}
    </>
  );
}

// The library's Android component re-opens its dialog whenever its callbacks change, which is
// every render of the screen; the dialog is opened here once per showing instead, and answers
// through whatever callbacks are current when the person answers.
function DialogPicker({ value, onConfirm, onCancel }: DatePickerProps) {
  const answers = useRef({ onConfirm, onCancel });
  useLayoutEffect(() => {
    answers.current = { onConfirm, onCancel };
  });
  const [openedAt] = useState(value);
  useEffect(() => {
    let answered = false;
    const answer = (then: () => void) => {
      if (answered) return;
      answered = true;
      then();
    };
    DateTimePickerAndroid.open({
      value: openedAt,
      mode: 'date',
      display: 'default',
      onValueChange: (_event, date) => answer(() => answers.current.onConfirm(date)),
      onDismiss: () => answer(() => answers.current.onCancel()),
      onError: () => answer(() => answers.current.onCancel()),
    });
    return () => {
      // Closed from the screen (it went away, or the picker was hidden): the dialog goes too.
      if (!answered) void DateTimePickerAndroid.dismiss('date');
      answered = true;
    };
  }, [openedAt]);
  return null;
}

function InlinePicker({ value, onConfirm, onCancel, renderButtons }: DatePickerProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.panel} testID="date-picker">
      <DateTimePicker value={chosen} mode="date" display="inline" onValueChange={(_event, date) => setChosen(date)} />
      {renderButtons([
        { label: 'Cancel', onPress: onCancel },
        { label: 'Done', onPress: () => onConfirm(chosen), primary: true },
      ])}
    </View>
  );
}

DatePicker satisfies DatePickerComponent;

const styles = StyleSheet.create({
  panel: { marginTop: 10 },
});
