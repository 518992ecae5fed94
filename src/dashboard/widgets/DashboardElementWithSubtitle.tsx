/*
 * Draws a row of equally sized square pictures under an optional heading and an optional subtitle,
 * each left out when it has no text.
 */
import { GalleryRow } from './GalleryRow';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { Subtitle } from '../../ui/kit/Subtitle';
import { hasText, rowName } from '../../ui/theme/text';
import type { ImageRowSection, WidgetProps } from '../sectionTypes';

/**
 * Used for both width and height, so the pictures are square whatever ratio the section carries;
 * `item.ratio` is not read here.
 */
const SIZE = 200;

export function DashboardElementWithSubtitle({ item }: WidgetProps<ImageRowSection>) {
  const { images } = item;
  return (
    <SectionFrame testID={`section-${item.type}`}>
      {hasText(item.title) ? <SectionTitle title={item.title} /> : null}
      {/* Pulled up into the heading's place even when there is no heading. */}
      {hasText(item.subtitle) ? <Subtitle text={item.subtitle} underTitle /> : null}
      <GalleryRow images={images} name={rowName(item.title, 'pictures')} pictureWidth={SIZE} pictureHeight={SIZE} spaced />
    </SectionFrame>
  );
}
