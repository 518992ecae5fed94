import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ScreenHeader } from './ScreenHeader';
import { Theme } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

export const SCREEN_FAULT_TEXT = 'Something went wrong on this screen.';
export const APP_FAULT_TEXT = 'Something went wrong.';

/** What a screen shows in place of itself after a fault: a calm line under the usual header. */
export function ScreenFault({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="screen-fault">
      <ScreenHeader leftAction={onBack} />
      <View style={styles.body}>
        <AppText weight="semi-bold" style={styles.text} accessibilityRole="alert">
          {SCREEN_FAULT_TEXT}
        </AppText>
      </View>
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
  screen: { flex: 1, backgroundColor: Theme.WHITE },
  navy: { backgroundColor: Theme.NAVYBLUE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, textAlign: 'center', color: Theme.NAVYBLUE },
  light: { color: Theme.WHITE },
  button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', marginTop: 20, paddingVertical: 10, paddingHorizontal: 22, borderRadius: 8, backgroundColor: Theme.SKYBLUE },
  buttonText: { fontSize: 16, color: Theme.NAVYBLUE },
});
