import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../ui/AppText';
import { NamedArea } from '../ui/NamedArea';
import { Theme } from '../ui/theme';
import { hasText } from '../ui/text';
import type { VideoEntry } from './videoEntry';

/** The tile of a video whose picture is not there yet; `style` gives its size. */
export function ComingSoonTile({ style, onPress, name }: { style: StyleProp<ViewStyle>; onPress: () => void; name: string }) {
  return (
    <NamedArea style={[styles.comingSoon, style]} onPress={onPress} label={`Play ${name}`} hint="Coming soon">
      <AppText weight="bold" style={styles.comingSoonText}>
        Coming soon
      </AppText>
    </NamedArea>
  );
}

/** What the lines under a tile say, read after the tile's name: its length and its subtitle. */
export function tileHint(item: VideoEntry): string | undefined {
  const parts = [item.duration, item.subtitle].filter(hasText);
  return parts.length > 0 ? parts.join('. ') : undefined;
}

/** The optional lines under a video tile: its title, its length and a bold grey subtitle. */
export function VideoTileLines({ item }: { item: VideoEntry }) {
  return (
    <View>
      {hasText(item.app_title) ? <AppText style={styles.line}>{item.app_title}</AppText> : null}
      {hasText(item.duration) ? <AppText style={styles.line}>{item.duration}</AppText> : null}
      {hasText(item.subtitle) ? (
        <AppText weight="bold" style={styles.subtitle}>
          {item.subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  comingSoon: { backgroundColor: Theme.SKYBLUE, alignItems: 'center', justifyContent: 'center' },
  comingSoonText: { color: Theme.NAVYBLUE, fontSize: 16, textAlign: 'center' },
  line: { fontSize: 13, color: Theme.BLACK, marginTop: 3 },
  subtitle: { fontSize: 13, color: Theme.GREY, textAlign: 'center', marginTop: 3 },
});
