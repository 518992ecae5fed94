import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Palette } from '../theme/theme';

/** The app's name as it stands in navy bars: "TOL" in the accent colour, then "VANI" in white. */
export function Wordmark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} accessibilityLabel="Tolvani">
      <AppText style={[styles.mark, { color: Palette.SKYBLUE }]}>TOL</AppText>
      <AppText style={[styles.mark, { color: Palette.WHITE }]}> VANI</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  mark: { fontSize: 17 },
});
