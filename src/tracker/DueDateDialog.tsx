import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { checkDueDateInput, pickedDateText, type DateError, type DateOption } from './dueDateChecks';
import { DatePicker } from '../platform/datePicker';
import { AppText } from '../ui/kit/AppText';
import { CheckBox } from '../ui/kit/CheckBox';
import { Dialog } from '../ui/kit/Dialog';
import { TextButton } from '../ui/kit/TextButton';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

export interface DueDateDialogProps {
  isVisible: boolean;
  setIsVisible(visible: boolean): void;
  /**
   * Called only with a chosen option and a date that passed the check, as month/day/year text
   * without leading zeros, such as 3/7/2025. The caller has to hide the dialog afterwards, since
   * Add itself does not.
   */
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
  // The picker belongs to one opening of the dialog: whatever closed the dialog closed it too.
  if (!isVisible && pickerOpen) setPickerOpen(false);

  const box = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    // The browser's field stands in the box's place; when it goes, the keyboard goes back to the box.
    if (wasOpen.current && !pickerOpen && isVisible && Platform.OS === 'web') box.current?.focus();
    wasOpen.current = pickerOpen;
  }, [pickerOpen, isVisible]);

  const cancel = () => {
    setPickerOpen(false);
    setIsVisible(false);
  };
  const toggle = (which: 'LMP' | 'due') => setOption((current) => (current === which ? 'none' : which));

  const onAdd = () => {
    const found = checkDueDateInput(option, dateText);
    if (found === 'none' && option !== 'none') add(dateText, option);
    // An accepted date leaves an earlier message in place until a later try replaces it.
    else setError(found);
  };

  return (
    // A tap outside the card does nothing. "Cancel", Escape (the back button on phones) or an
    // accepted date takes it away.
    <Dialog
      visible={isVisible}
      title="Set my due date"
      backdrop="light"
      maxWidth={420}
      centredTitle
      buttonLayout="fill"
      onClose={cancel}
      buttons={
        <>
          <TextButton label="Cancel" tone="grey" weight="bold" fontSize={16} fill onPress={cancel} />
          <TextButton label="Add" tone="accent" weight="bold" fontSize={16} fill onPress={onAdd} />
        </>
      }
      testID="due-date-dialog"
    >
      <AppText weight="medium" style={styles.label}>
        Date
      </AppText>
      <DatePicker
        field={
          <Pressable
            ref={box}
            onPress={() => setPickerOpen(true)}
            style={styles.dateBox}
            accessibilityRole="button"
            accessibilityLabel={`Date ${dateText}`}
            testID="due-date-box"
          >
            <AppText style={styles.dateText}>{dateText}</AppText>
          </Pressable>
        }
        visible={pickerOpen}
        value={pickerStart}
        tint={Palette.NAVYBLUE}
        renderButtons={(buttons) => (
          <View style={styles.pickerButtons}>
            {buttons.map((b) => (
              <TextButton key={b.label} label={b.label} weight={b.primary ? 'bold' : 'semi-bold'} disabled={b.disabled} onPress={b.onPress} />
            ))}
          </View>
        )}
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: Palette.BLACK, marginBottom: 6 },
  dateBox: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.BORDER_GREY,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dateText: { fontSize: 16, color: Palette.BLACK },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  options: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  error: { color: Theme.DANGER, fontSize: 14, marginTop: 12 },
});
