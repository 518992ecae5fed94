/*
 * Draws a horizontal strip of flags, each opening the languages screen, with an arrow at either
 * end. The scroll view reports its offset, content width and visible width into state, and
 * nextStripOffset turns these into the target of a press. The same function tells whether an arrow
 * is spent, so look and behaviour cannot drift apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { nextStripOffset } from './stripScroll';
import { keyOfEntry, type LanguageFlag } from '../content/languages';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * Entries beyond this count are left out of the strip; the rest of the list can be seen on the
 * screen a flag opens.
 */
const STRIP_LIMIT = 20;

interface Props {
  data: LanguageFlag[];
  navigation: AppNavigation;
}

/** The first flags of the languages card, with an arrow band over each end that scrolls by three. */
export function LanguagesStrip({ data, navigation }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(0);
  // Both widths stay 0 until the first layout. The end of the strip is then 0 as well, so both
  // arrows start out spent and a press does nothing.
  const [contentWidth, setContentWidth] = useState(0);
  const [viewportWidth, setViewportWidth] = useState(0);
  const entries = data.slice(0, STRIP_LIMIT);

  // With 1600 of content in a 300 wide view the strip ends at 1300: a press to the right from 960
  // goes to 1200, and the next one is held at 1300. A null target means the strip is already at
  // that end.
  const step = (direction: -1 | 1) => {
    const target = nextStripOffset(offset, direction, contentWidth, viewportWidth);
    if (target === null) return;
    scroller.current?.scrollTo({ x: target, animated: true });
    // The scroll event follows, but a second quick press must already start from here.
    setOffset(target);
  };
  // An offset less than 1 away from the end counts as being there, so a fractional 1299.5 out of
  // 1300 still dims the arrow. The arrows stay pressable when spent: the band keeps taking the
  // touch, which would otherwise land on the flag beneath and open the languages screen.
  const atStart = nextStripOffset(offset, -1, contentWidth, viewportWidth) === null;
  const atEnd = nextStripOffset(offset, 1, contentWidth, viewportWidth) === null;

  return (
    <View style={styles.band} testID="languages-strip">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        onContentSizeChange={(w) => setContentWidth(w)}
        onLayout={(e) => setViewportWidth(e.nativeEvent.layout.width)}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={keyOfEntry(entry, index)}
            style={styles.entry}
            onPress={() => openRoute(navigation, 'LanguagesScreen')}
            accessibilityRole="button"
            accessibilityLabel={entry.name || 'Language'}
          >
            <CachedImage uri={entry.image} style={styles.flag} resizeMode="cover" testID="strip-flag" />
            <AppText weight="medium" style={styles.name} numberOfLines={2}>
              {entry.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        style={[styles.arrow, styles.left]}
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel="Scroll languages left"
        accessibilityState={{ disabled: atStart }}
      >
        <MaterialIcons name="arrow-circle-left" size={24} color={Theme.ARROW_GREY} style={atStart ? styles.spent : undefined} />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.right]}
        onPress={() => step(1)}
        accessibilityRole="button"
        accessibilityLabel="Scroll languages right"
        accessibilityState={{ disabled: atEnd }}
      >
        <MaterialIcons name="arrow-circle-right" size={24} color={Theme.ARROW_GREY} style={atEnd ? styles.spent : undefined} />
      </Pressable>
    </View>
  );
}

/**
 * An entry is 70 wide with a margin of 5 on each side, 80 in all. STRIP_ENTRY_WIDTH has to match
 * that sum, or a press would no longer move the strip by whole flags.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', minHeight: 50, maxHeight: 100, marginTop: 15 },
  entry: { width: 70, margin: 5, alignItems: 'center' },
  flag: { width: 70, height: 47 },
  name: { fontSize: 8, textAlign: 'center', marginTop: 2, color: Palette.BLACK },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: MIN_TOUCH_SIZE,
    backgroundColor: Theme.ARROW_BAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  // An arrow that has reached its end stays, faint, so the band keeps its place.
  spent: { opacity: 0.35 },
  right: { right: 0 },
});
