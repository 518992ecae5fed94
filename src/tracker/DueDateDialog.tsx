import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { checkDueDateInput, pickedDateText, type DateError, type DateOption } from './dueDateChecks';

export interface DueDateDialogProps {
  isVisible: boolean;
  setIsVisible(visible: boolean): void;
  add(date: string, option: 'LMP' | 'due'): void;
}

/**
 * Asks for a date and whether it is the due date or the first day of the last period. It stays
 * mounted with its screen, so what was chosen is still there when it opens again.
 */
export function DueDateDialog({ isVisible, setIsVisible, add }: DueDateDialogProps) {
  const [option, setOption] = useState<DateOption>('none');
  const [error, setError] = useState<DateError>('none');
  const [dateText, setDateText] = useState('MM/DD/YYYY');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerStart] = useState(() => new Date());

  const toggle = (which: 'LMP' | 'due') => setOption((current) => (current === which ? 'none' : which));

  const onAdd = () => {
    const found = checkDueDateInput(option, dateText);
    if (found === 'none' && option !== 'none') add(dateText, option);
    // An accepted date leaves an earlier message in place until a later try replaces it.
    else setError(found);
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      {/* A phone on its side is shorter than the card with the picker open: the card scrolls
          rather than pushing "Add" off the screen. */}
      <ScrollView style={styles.veil} contentContainerStyle={styles.veilContent} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="due-date-dialog">
          <AppText weight="bold" style={styles.title}>
            Set my due date
          </AppText>
          <AppText weight="medium" style={styles.label}>
            Date
          </AppText>
          <Pressable
            onPress={() => setPickerOpen(true)}
            style={styles.dateBox}
            accessibilityRole="button"
            accessibilityLabel={`Date ${dateText}`}
            testID="due-date-box"
          >
            <AppText style={styles.dateText}>{dateText}</AppText>
          </Pressable>
          <DatePicker
            visible={pickerOpen}
            value={pickerStart}
            onConfirm={(date) => {
              setDateText(pickedDateText(date));
              setPickerOpen(false);
            }}
            onCancel={() => setPickerOpen(false)}
          />
          <View style={styles.options}>
            <CheckBox label="Last Period" checked={option === 'LMP'} onPress={() => toggle('LMP')} />
            <CheckBox label="Due Date" checked={option === 'due'} onPress={() => toggle('due')} />
          </View>
          {error !== 'none' ? (
            <AppText weight="bold" style={styles.error} accessibilityRole="alert">
              {error}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <Pressable onPress={() => setIsVisible(false)} style={[styles.button, styles.cancel]} accessibilityRole="button">
              <AppText weight="bold" style={styles.cancelText}>
                Cancel
              </AppText>
            </Pressable>
            <Pressable onPress={onAdd} style={[styles.button, styles.add]} accessibilityRole="button">
              <AppText weight="bold" style={styles.addText}>
                Add
              </AppText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

function CheckBox({ label, checked, onPress }: { label: string; checked: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.option}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
    >
      <View style={[styles.check, checked && styles.checked]}>
        {checked ? (
          <AppText weight="bold" style={styles.tick}>
            ✓
          </AppText>
        ) : null}
      </View>
      <AppText weight="medium" style={styles.optionText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Theme.VEIL },
  veilContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Theme.WHITE,
    borderRadius: 14,
    padding: 20,
    shadowColor: Theme.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 19, color: Theme.BLACK, textAlign: 'center', marginBottom: 16 },
  label: { fontSize: 15, color: Theme.BLACK, marginBottom: 6 },
  dateBox: { borderWidth: 1, borderColor: Theme.BORDER_GREY, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  dateText: { fontSize: 16, color: Theme.BLACK },
  options: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Theme.NAVYBLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checked: { backgroundColor: Theme.NAVYBLUE },
  tick: { color: Theme.WHITE, fontSize: 14, lineHeight: 18 },
  optionText: { fontSize: 15, color: Theme.BLACK },
  error: { color: Theme.DANGER, fontSize: 14, marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: Theme.BUTTON_GREY, marginRight: 8 },
  add: { backgroundColor: Theme.SKYBLUE, marginLeft: 8 },
  cancelText: { color: Theme.WHITE, fontSize: 16 },
  addText: { color: Theme.BLACK, fontSize: 16 },
});
