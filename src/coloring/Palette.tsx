import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SWATCHES } from './palette';
import { ScrollingBand } from './ScrollingBand';
import { currentState } from '../ui/kit/a11y';
import { contrastRatio } from '../ui/theme/contrast';
import { Theme } from '../ui/theme/theme';

export const SWATCH = 35;
export const SELECTED_SWATCH = 40;

export interface PaletteProps {
  /**
   * Letter case counts: the list holds '#ff0000', so passing '#FF0000' would leave every swatch
   * unselected.
   */
  selected: string;
  onSelect: (colour: string) => void;
  /** A column in landscape, a strip in portrait. */
  vertical?: boolean;
}

/** Black or white, whichever stands out more on `colour`. */
function markOn(colour: string): string {
  return contrastRatio('#000', colour) >= contrastRatio('#fff', colour) ? '#000' : '#fff';
}

interface SwatchProps {
  colour: string;
  name: string;
  selected: boolean;
  onSelect: (c: string) => void;
}

// The chosen swatch is larger, ringed and ticked: the tick says it where the ring alone would
// vanish against a dark swatch, and for a person who cannot tell the colours apart.
const Swatch = memo(function Swatch({ colour, name, selected, onSelect }: SwatchProps) {
  return (
    <Pressable
      onPress={() => onSelect(colour)}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...currentState(selected)}
      hitSlop={4}
      style={styles.cell}
      testID={`swatch-${colour}`}
    >
      <View style={[styles.circle, { backgroundColor: colour }, selected && styles.selected]} testID={`swatch-${colour}-circle`}>
        {selected ? <MaterialIcons name="check" size={22} color={markOn(colour)} testID={`swatch-${colour}-check`} /> : null}
      </View>
    </Pressable>
  );
});

/** The swatches on their band; a swatch is selected when its text equals `selected` exactly. */
export function Palette({ selected, onSelect, vertical = false }: PaletteProps) {
  return (
    <ScrollingBand
      vertical={vertical}
      name="Colors"
      style={[styles.band, vertical ? styles.column : styles.strip]}
      contentContainerStyle={vertical ? styles.columnContent : styles.stripContent}
      testID="palette"
    >
      {SWATCHES.map(({ colour, name }) => (
        <Swatch key={colour} colour={colour} name={name} selected={colour === selected} onSelect={onSelect} />
      ))}
    </ScrollingBand>
  );
}

/**
 * 40 + 8 = 48. The cell keeps this size whether its circle is 35 or 40 wide, so selecting a colour
 * does not push the neighbours along.
 */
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
  circle: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, alignItems: 'center', justifyContent: 'center' },
  selected: { width: SELECTED_SWATCH, height: SELECTED_SWATCH, borderRadius: SELECTED_SWATCH / 2, borderWidth: 3, borderColor: '#000' },
});
