/*
 * Fills the shared coloring row with still images, taken from each entry's video.image and
 * stretched over the whole card, cropped where the proportions differ.
 */
import { StyleSheet } from 'react-native';

import { ColoringRow } from './ColoringRow';
import type { ColoringRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { CachedImage } from '../ui/kit/CachedImage';

/** The "coloring_book" row: cover pictures that open their page. */
export function DashboardColoringElement(props: WidgetProps<ColoringRowSection>) {
  return <ColoringRow {...props} renderCard={(entry) => <CachedImage uri={entry.video.image} style={styles.fill} resizeMode="cover" />} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
