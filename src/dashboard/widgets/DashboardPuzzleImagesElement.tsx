/*
 * Draws a row of puzzle pictures with a button below it that opens the puzzle screen. Pressing a
 * picture opens the gallery viewer through `GalleryRow`; only the button uses `navigation`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { POSTER_WIDTH } from './DashboardPosterElement';
import { GalleryRow } from './GalleryRow';
import { openRoute } from '../../navigation/openRoute';
import { AppText } from '../../ui/kit/AppText';
import { ratioOf } from '../../ui/kit/pictureSizes';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { MIN_TOUCH_SIZE } from '../../ui/kit/touchTarget';
import { hasText, rowName } from '../../ui/theme/text';
import { Palette } from '../../ui/theme/theme';
import type { ImageRowSection, WidgetProps } from '../sectionTypes';

export function DashboardPuzzleImagesElement({ item, navigation }: WidgetProps<ImageRowSection>) {
  const { images } = item;
  // The heading and the row's name have separate fallbacks: a title without text shows 'Puzzles',
  // while `rowName` gets the raw title and its own word. The button does not depend on `images`,
  // so it is drawn for an empty list too.
  return (
    <SectionFrame style={styles.frame} testID={`section-${item.type}`}>
      <SectionTitle title={hasText(item.title) ? item.title : 'Puzzles'} />
      <GalleryRow
        images={images}
        name={rowName(item.title, 'puzzles')}
        pictureWidth={POSTER_WIDTH}
        pictureHeight={POSTER_WIDTH / ratioOf(item.ratio, 1)}
        spaced
      />
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => openRoute(navigation, 'PuzzleScreen')}
        accessibilityRole="button"
      >
        <AppText weight="bold" style={styles.buttonText}>
          ASSEMBLE A PUZZLE YOURSELF
        </AppText>
      </Pressable>
    </SectionFrame>
  );
}

/**
 * The button has a minimum height rather than a fixed one, so it never gets smaller than the touch
 * size but can still grow when its label wraps or the text is enlarged.
 */
const styles = StyleSheet.create({
  frame: { marginRight: 10 },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    backgroundColor: Palette.NAVYBLUE,
    marginTop: 10,
    marginHorizontal: 5,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.WHITE, fontSize: 15 },
});
