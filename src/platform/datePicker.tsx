import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';
import type { DatePickerComponent, DatePickerProps } from './types';

/**
 * Android's picker is its own dialog: rendering it opens it, and it answers once. iOS draws the
 * calendar in place and reports every change, so there the choice is held until "Done".
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <InlinePicker {...props} /> : <DialogPicker {...props} />;
}

function DialogPicker({ value, onConfirm, onCancel }: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return <DateTimePicker value={value} mode="date" display="default" onChange={onChange} />;
}

function InlinePicker({ value, onConfirm, onCancel }: DatePickerProps) {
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
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
          <AppText weight="semi-bold" style={styles.buttonText}>
            Cancel
          </AppText>
        </Pressable>
        <Pressable onPress={() => onConfirm(chosen)} accessibilityRole="button" style={styles.button}>
          <AppText weight="bold" style={styles.buttonText}>
            Done
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

DatePicker satisfies DatePickerComponent;

const styles = StyleSheet.create({
  panel: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: Theme.NAVYBLUE, fontSize: 15 },
});
