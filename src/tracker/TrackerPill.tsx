import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { selectedBg, unselectedBg } from './barConstants';
import type { TableEntry } from './timeline';
import { currentState } from '../ui/kit/a11y';
import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

export interface TrackerPillProps {
  item: TableEntry;
  selected: boolean;
  width: number;
  height: number;
  /** "Month", "Week" or "Day": what a screen reader says before the number. */
  label: string;
  onItemClick(item: TableEntry): void;
}

const selectedMark = require('../../assets/images/selected_button.png');
const unselectedMark = require('../../assets/images/unselected_button_sec.png');

function Pill({ item, selected, width, height, label, onItemClick }: TrackerPillProps) {
  return (
    <View style={styles.column}>
      <AppText weight="semi-bold" style={styles.number}>
        {String(item.key)}
      </AppText>
      <Pressable
        onPress={() => onItemClick(item)}
        role="button"
        aria-label={`${label} ${item.key}`}
        {...currentState(selected)}
        testID={`${label.toLowerCase()}-pill-${item.key}`}
        style={[
          styles.pill,
          { width, height, borderRadius: Math.max(width, height) / 2, backgroundColor: selected ? selectedBg : unselectedBg },
        ]}
      >
        <Image source={selected ? selectedMark : unselectedMark} style={{ width: width * 0.6, height: height * 0.6 }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

// A bar of 266 pills must not redraw them all when the selection moves by one: a pill redraws
// only when its own selected state flips. The bar's click handler is stable for its lifetime.
export const TrackerPill = memo(Pill, (prev, next) => prev.selected === next.selected && prev.item === next.item);

/** Horizontal room one pill takes: its width and half the 10 between neighbours on each side. */
export const PILL_GAP = 10;

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: PILL_GAP / 2 },
  number: { color: Palette.NAVYBLUE, fontSize: 14, marginBottom: 4 },
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
