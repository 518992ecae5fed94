/*
 * Draws a section's pictures as a captioned, sideways scrolling row under an optional heading. The
 * heading is left out when the title has no text, and pressing a picture is handled inside
 * `GalleryRow`.
 */
import { StyleSheet } from 'react-native';

import { POSTER_WIDTH } from './DashboardPosterElement';
import { GalleryRow } from './GalleryRow';
import { ratioOf } from '../../ui/kit/pictureSizes';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { hasText, rowName } from '../../ui/theme/text';
import type { ImageRowSection, WidgetProps } from '../sectionTypes';

/** Award stills are wide frames of a film, hence the 1.88 default. */
const AWARDS_RATIO = 1.88;

/**
 * The width is fixed and the height follows from the ratio, which is width over height: at the
 * default of 1.88, 200 / 1.88 gives a height of about 106.
 */
export function DashboardAwardsElement({ item }: WidgetProps<ImageRowSection>) {
  const { images } = item;
  return (
    <SectionFrame style={styles.frame} testID={`section-${item.type}`}>
      {hasText(item.title) ? <SectionTitle title={item.title} /> : null}
      <GalleryRow
        images={images}
        name={rowName(item.title, 'awards')}
        pictureWidth={POSTER_WIDTH}
        pictureHeight={POSTER_WIDTH / ratioOf(item.ratio, AWARDS_RATIO)}
        spaced
        captions
      />
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  frame: { marginRight: 10 },
});
