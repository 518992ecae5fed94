import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import type { FontWeightName } from '../theme/theme';

const MIN_SCALE = 0.3;

interface Props {
  text: string;
  fontSize: number;
  weight?: FontWeightName;
  style?: StyleProp<TextStyle>;
}

/**
 * One line whose font shrinks until the whole text fits. Phones do this natively; the web has no
 * such option, so there the text is measured once at full size and scaled down to the room it has.
 */
export function OneLineTitle({ text, fontSize, weight = 'semi-bold', style }: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  if (Platform.OS !== 'web') {
    return (
      <AppText
        weight={weight}
        style={[style, { fontSize }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_SCALE}
        accessibilityRole="header"
      >
        {text}
      </AppText>
    );
  }
  // It shrinks no further than a phone's own shrinking does; a title longer still ends in an ellipsis
  // rather than shrinking to nothing.
  const scale = room > 0 && natural > room ? Math.max(MIN_SCALE, room / natural) : 1;
  return (
    <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText weight={weight} style={[style, { fontSize }]} numberOfLines={1} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {text}
        </AppText>
      </View>
      <AppText
        weight={weight}
        style={[style, { fontSize: Math.floor(fontSize * scale * 10) / 10 }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row', width: 10000 },
});
