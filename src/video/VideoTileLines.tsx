import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { hasText, type VideoEntry } from './videoEntry';

/** The optional lines under a video tile: its title, its length and a bold grey subtitle. */
export function VideoTileLines({ item }: { item: VideoEntry }) {
  return (
    <>
      {hasText(item.app_title) ? <AppText style={styles.line}>{item.app_title}</AppText> : null}
      {hasText(item.duration) ? <AppText style={styles.line}>{item.duration}</AppText> : null}
      {hasText(item.subtitle) ? (
        <AppText weight="bold" style={styles.subtitle}>
          {item.subtitle}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: '#000', marginTop: 3 },
  subtitle: { fontSize: 13, color: 'grey', textAlign: 'center', marginTop: 3 },
});
