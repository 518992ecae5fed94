import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { nameLines } from './nameLines';
import { AppText } from '../ui/kit/AppText';

interface Props {
  name: string;
  fontSize: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A language name on its one or two lines, its type shrunk until the longest line fits. Phones
 * shrink natively; the web cannot, so there each line is measured once at full size and the
 * type is scaled down to the room the cell gives.
 */
export function FittedName({ name, fontSize, style }: Props) {
  const { text, lines } = nameLines(name);
  const [room, setRoom] = useState(0);
  const [widths, setWidths] = useState<number[]>([]);
  if (Platform.OS !== 'web') {
    return (
      <AppText weight="bold" style={[style, { fontSize }]} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={0.3}>
        {text}
      </AppText>
    );
  }
  const parts = text.split('\n');
  const widest = Math.max(0, ...widths.slice(0, parts.length));
  const scale = room > 0 && widest > room ? room / widest : 1;
  return (
    <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.width)} testID="fitted-name">
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {parts.map((part, i) => (
          <AppText
            key={i}
            weight="bold"
            style={[style, styles.natural, { fontSize }]}
            numberOfLines={1}
            onLayout={(e) => {
              const width = e.nativeEvent.layout.width;
              setWidths((old) => {
                if (old[i] === width) return old;
                const next = old.slice();
                next[i] = width;
                return next;
              });
            }}
          >
            {part}
          </AppText>
        ))}
      </View>
      <AppText weight="bold" style={[style, { fontSize: Math.floor(fontSize * scale * 10) / 10 }]} numberOfLines={lines}>
        {webText(text)}
      </AppText>
    </View>
  );
}

/**
 * The page's text of a name broken over two lines: a line break alone is no space in the page's
 * text, so "Tiếng" and "Việt" would run together as one word for voice control and for tools
 * that match the drawn words against the cell's name. A space before the break keeps them two
 * words; at the end of a line it draws nothing.
 */
const webText = (text: string): string => text.replace('\n', ' \n');

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 10000, alignItems: 'flex-start' },
  natural: { alignSelf: 'flex-start' },
});
