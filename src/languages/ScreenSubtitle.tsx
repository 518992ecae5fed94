import { StyleSheet } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

/** The bold, centred line under the header of the languages and signs screens; none when empty. */
export function ScreenSubtitle({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <AppText weight="bold" style={styles.subtitle}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginHorizontal: 30, marginVertical: 10, textAlign: 'center', fontSize: 14, color: Palette.BLACK },
});
