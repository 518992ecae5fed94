/*
 * Draws a row of pictures of fixed width under a heading, with the height taken from the section's
 * ratio; a ratio of 1 gives 200 by 200.
 */
import { GalleryRow } from './GalleryRow';
import { ratioOf } from '../../ui/kit/pictureSizes';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { rowName } from '../../ui/theme/text';
import type { ImageRowSection, WidgetProps } from '../sectionTypes';

/**
 * The awards and puzzle rows import this width too, so a change here resizes their pictures as
 * well.
 */
export const POSTER_WIDTH = 200;

/** Posters keep their heading line even without a title, so rows stay aligned. */
export function DashboardPosterElement({ item }: WidgetProps<ImageRowSection>) {
  const { images } = item;
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={item.title} />
      <GalleryRow
        images={images}
        name={rowName(item.title, 'posters')}
        pictureWidth={POSTER_WIDTH}
        pictureHeight={POSTER_WIDTH / ratioOf(item.ratio, 1)}
        spaced
      />
    </SectionFrame>
  );
}
