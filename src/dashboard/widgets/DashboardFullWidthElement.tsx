/*
 * Draws a row of edge-to-edge pictures that scrolls one picture at a time, under an optional
 * heading and subtitle.
 */
import { GalleryRow } from './GalleryRow';
import { selectItemSpacing } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { ratioOf, useFullWidthPicture } from '../../ui/kit/pictureSizes';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { Subtitle } from '../../ui/kit/Subtitle';
import { hasText, rowName } from '../../ui/theme/text';
import type { ImageRowSection, WidgetProps } from '../sectionTypes';

/** One picture fills the visible width; the others are reached by scrolling. */
export function DashboardFullWidthElement({ item }: WidgetProps<ImageRowSection>) {
  const itemSpacing = useAppSelector(selectItemSpacing);
  const { images } = item;
  // One size, worked out with the first thumbnail, serves every picture in the row. The `?.` keeps
  // an empty list from throwing.
  const picture = useFullWidthPicture(ratioOf(item.ratio, 1), images[0]?.thumbnail);
  const withTitle = hasText(item.title);
  const withSubtitle = hasText(item.subtitle);
  // `snap` steps by `pictureWidth` alone, so `spaced` must stay off: side margins would make each
  // step fall short of the next picture. The viewer's arrows appear from two pictures on. The row
  // adds its own top margin only when no text stands above it.
  return (
    <SectionFrame testID={`section-${item.type}`}>
      {withTitle ? <SectionTitle title={item.title} /> : null}
      {withSubtitle ? <Subtitle text={item.subtitle as string} underTitle={withTitle} /> : null}
      <GalleryRow
        images={images}
        name={rowName(item.title, 'pictures')}
        pictureWidth={picture.width}
        pictureHeight={picture.height}
        arrows={images.length > 1}
        snap
        style={{ marginTop: withTitle || withSubtitle ? 0 : itemSpacing }}
      />
    </SectionFrame>
  );
}
