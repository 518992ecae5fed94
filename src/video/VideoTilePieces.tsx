import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoEntry } from './videoEntry';
import { AppText } from '../ui/kit/AppText';
import { NamedArea } from '../ui/kit/NamedArea';
import { hasText } from '../ui/theme/text';
import { Palette, Theme } from '../ui/theme/theme';

/** The tile of a video whose picture is not there yet; `style` gives its size. */
export function ComingSoonTile({ style, onPress, name }: { style: StyleProp<ViewStyle>; onPress: () => void; name: string }) {
  const id = useTextId('coming-soon');
  return (
    <NamedArea style={[styles.comingSoon, style]} onPress={onPress} label={`Play ${name}`} hint="Coming soon" hintIds={[id]}>
      <AppText weight="bold" style={styles.comingSoonText} nativeID={id}>
        Coming soon
      </AppText>
    </NamedArea>
  );
}

/** An id for a drawn text that a control's hint points at on the web. */
export function useTextId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** What the lines under a tile say, read after the tile's name: its length and its subtitle. */
export function tileHint(item: VideoEntry): string | undefined {
  const parts = [item.duration, item.subtitle].filter(hasText);
  return parts.length > 0 ? parts.join('. ') : undefined;
}

/** The ids of the drawn lines that make up `tileHint`, for `VideoTileLines` drawn with `idPrefix`. */
export function tileHintIds(item: VideoEntry, idPrefix: string): string[] {
  return [hasText(item.duration) ? `${idPrefix}-duration` : '', hasText(item.subtitle) ? `${idPrefix}-subtitle` : ''].filter(Boolean);
}

/** The optional lines under a video tile: its title, its length and a bold grey subtitle. */
export function VideoTileLines({ item, idPrefix }: { item: VideoEntry; idPrefix?: string }) {
  return (
    <View>
      {hasText(item.app_title) ? <AppText style={styles.line}>{item.app_title}</AppText> : null}
      {hasText(item.duration) ? (
        <AppText style={styles.line} nativeID={idPrefix && `${idPrefix}-duration`}>
          {item.duration}
        </AppText>
      ) : null}
      {hasText(item.subtitle) ? (
        <AppText weight="bold" style={styles.subtitle} nativeID={idPrefix && `${idPrefix}-subtitle`}>
          {item.subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  comingSoon: { backgroundColor: Palette.SKYBLUE, alignItems: 'center', justifyContent: 'center' },
  comingSoonText: { color: Palette.NAVYBLUE, fontSize: 16, textAlign: 'center' },
  line: { fontSize: 13, color: Palette.BLACK, marginTop: 3 },
  subtitle: { fontSize: 13, color: Theme.SUBTITLE, textAlign: 'center', marginTop: 3 },
});
