import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spokenText } from '../ui/a11y';
import { AppText } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { MIN_TOUCH_SIZE } from '../ui/touchTarget';

export function DueDateBanner({ title, label, onPress }: { title: string; label: string; onPress(): void }) {
  return (
    // Read as one sentence and its action: "My due date is blank! Set my due date".
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={spokenText(`${title} ${label}`)}
      testID="due-date-banner"
    >
      <AppText weight="bold" style={styles.title}>
        {title}
      </AppText>
      <AppText weight="medium" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH_SIZE,
    maxWidth: '95%',
    width: '95%',
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: Theme.NAVYBLUE,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, color: Theme.SKYBLUE, fontSize: 17 },
  label: { color: Theme.SOFT_GREY, fontSize: 13, marginLeft: 10, textAlign: 'right' },
});
