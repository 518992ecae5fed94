/*
 * Shows a title above a small filled box with a number, and turns the number into text the same
 * way for the eye and for a screen reader.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

/** Day 0 lies before the timeline begins. */
export const positionText = (value: number) => (value === 0 ? '< 1' : String(value));

/**
 * A value of 0 under "Week" is shown as "< 1" and announced as "Week < 1". The test id comes from
 * the lower-cased title, here position-week, so renaming a title also changes the id that tests
 * look up.
 */
export function PositionLabel({ title, value }: { title: string; value: number }) {
  return (
    // Read out as one phrase ("Week 20") rather than as a title and a stray number.
    <View style={styles.block} accessible accessibilityLabel={`${title} ${positionText(value)}`}>
      <AppText weight="bold" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.box}>
        <AppText weight="bold" style={styles.value} testID={`position-${title.toLowerCase()}`}>
          {positionText(value)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, marginLeft: '2.5%', alignItems: 'flex-start' },
  title: { color: Palette.NAVYBLUE, fontSize: 18, marginBottom: 4 },
  box: { backgroundColor: Palette.NAVYBLUE, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 4, minWidth: 52 },
  value: { color: Palette.SKYBLUE, fontSize: 18, textAlign: 'center' },
});
