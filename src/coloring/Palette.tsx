import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Theme } from '../ui/theme';
import { coloringPalette } from './palette';
import { currentState } from '../ui/a11y';

export const SWATCH = 35;
export const SELECTED_SWATCH = 40;

export interface PaletteProps {
  selected: string;
  onSelect: (colour: string) => void;
  /** A column in landscape, a strip in portrait. */
  vertical?: boolean;
}

const Swatch = memo(function Swatch({ colour, selected, onSelect }: { colour: string; selected: boolean; onSelect: (c: string) => void }) {
  return (
    <Pressable
      onPress={() => onSelect(colour)}
      accessibilityRole="button"
      accessibilityLabel={colour}
      {...currentState(selected)}
      hitSlop={4}
      style={styles.cell}
      testID={`swatch-${colour}`}
    >
      <View style={[styles.circle, { backgroundColor: colour }, selected && styles.selected]} testID={`swatch-${colour}-circle`} />
    </Pressable>
  );
});

/** The swatches on their band; a swatch is selected when its text equals `selected` exactly. */
export function Palette({ selected, onSelect, vertical = false }: PaletteProps) {
  return (
    <View style={[styles.band, vertical ? styles.column : styles.strip]} testID="palette">
      <ScrollView
        horizontal={!vertical}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={vertical ? styles.columnContent : styles.stripContent}
      >
        {coloringPalette.map((colour) => (
          <Swatch key={colour} colour={colour} selected={colour === selected} onSelect={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
}

const CELL = SELECTED_SWATCH + 8;

const styles = StyleSheet.create({
  band: {
    backgroundColor: Theme.BAND_GREY,
    borderColor: Theme.BAND_BORDER,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  strip: { height: CELL + 8, marginHorizontal: 4, marginVertical: 4 },
  column: { width: CELL + 8, marginVertical: 8, marginHorizontal: 4 },
  stripContent: { alignItems: 'center', paddingHorizontal: 4 },
  columnContent: { alignItems: 'center', paddingVertical: 4 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  circle: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  selected: { width: SELECTED_SWATCH, height: SELECTED_SWATCH, borderRadius: SELECTED_SWATCH / 2, borderWidth: 3, borderColor: '#000' },
});
