import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ScreenHeader } from './ScreenHeader';
import { MIN_TOUCH_SIZE } from './touchTarget';
import { Palette } from '../theme/theme';

export const SCREEN_FAULT_TEXT = 'Something went wrong on this screen.';
export const APP_FAULT_TEXT = 'Something went wrong.';
export const DIALOG_FAULT_TEXT = 'Something went wrong here.';

/**
 * A screen that says one calm line under the usual header, with a way on where there is one: a
 * screen's fault, or a screen that cannot be shown again.
 */
export function CalmScreen({
  title,
  onBack,
  text,
  action,
  testID,
}: {
  title?: string;
  onBack: () => void;
  text: string;
  action?: { label: string; onPress: () => void };
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} leftAction={onBack} />
      <View style={styles.body}>
        <AppText weight="semi-bold" style={[styles.text, styles.readable]} accessibilityRole="alert">
          {text}
        </AppText>
        {action ? (
          <Pressable style={styles.button} onPress={action.onPress} accessibilityRole="button">
            <AppText weight="semi-bold" style={styles.buttonText}>
              {action.label}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** What a screen shows in place of itself after a fault: a calm line under the usual header. */
export function ScreenFault({ onBack }: { onBack: () => void }) {
  return <CalmScreen onBack={onBack} text={SCREEN_FAULT_TEXT} testID="screen-fault" />;
}

/**
 * What a dialog's card shows in place of its content after a fault: a calm line and a way out.
 * Its button is drawn here, not with the dialog's own button pieces, which may be what failed.
 */
export function DialogFault({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.dialog} testID="dialog-fault">
      <AppText weight="semi-bold" style={styles.text} accessibilityRole="alert">
        {DIALOG_FAULT_TEXT}
      </AppText>
      <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="dialog-fault-close">
        <AppText weight="semi-bold" style={styles.buttonText}>
          Close
        </AppText>
      </Pressable>
    </View>
  );
}

/** The last resort for a fault outside every screen: a calm message and a way to start again. */
export function AppFault({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={[styles.screen, styles.navy]} testID="app-fault">
      <View style={styles.body}>
        <AppText weight="semi-bold" style={[styles.text, styles.light]} accessibilityRole="alert">
          {APP_FAULT_TEXT}
        </AppText>
        <Pressable style={styles.button} onPress={onRestart} accessibilityRole="button" testID="app-fault-restart">
          <AppText weight="semi-bold" style={styles.buttonText}>
            Start again
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  navy: { backgroundColor: Palette.NAVYBLUE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, textAlign: 'center', color: Palette.NAVYBLUE },
  light: { color: Palette.WHITE },
  // A long line stays short enough to read in a wide window.
  readable: { maxWidth: 520 },
  dialog: { alignItems: 'center', paddingVertical: 8 },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderRadius: 8,
    backgroundColor: Palette.SKYBLUE,
  },
  buttonText: { fontSize: 16, color: Palette.NAVYBLUE },
});
