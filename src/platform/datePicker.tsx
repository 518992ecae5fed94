import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

/**
 * Android's picker is its own dialog: rendering it opens it, and it answers once. iOS draws the
 * calendar in place and reports every change, so there the choice is held until "Done".
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <>
      {props.field}
      {!props.visible ? null : Platform.OS === 'ios' ? <InlinePicker {...props} /> : <DialogPicker {...props} />}
    </>
  );
}

function DialogPicker({ value, onConfirm, onCancel }: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return <DateTimePicker value={value} mode="date" display="default" onChange={onChange} />;
}

function InlinePicker({ value, onConfirm, onCancel, renderButtons }: DatePickerProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.panel} testID="date-picker">
      <DateTimePicker
        value={chosen}
        mode="date"
        display="inline"
        onChange={(_event: DateTimePickerEvent, date?: Date) => {
          if (date) setChosen(date);
        }}
      />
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
