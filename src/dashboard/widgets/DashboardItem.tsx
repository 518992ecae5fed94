/*
 * Draws pictures of one fixed height under a heading, each with a share button. The widget table
 * sends three section types here, and the type alone decides the pictures' shape.
 */
import { GalleryRow } from './GalleryRow';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { rowName } from '../../ui/theme/text';
import { SectionType, type ImageRowSection, type WidgetProps } from '../sectionTypes';

const HEIGHT = 200;

/** Square pictures for the high-resolution row, twice as wide as high for the others. */
export function DashboardItem({ item }: WidgetProps<ImageRowSection>) {
  const { images } = item;
  // With a height of 200, `Images` gives 200 by 200, while `FetalPain` and `Fertilization` give
  // 400 by 200.
  const ratio = item.type === SectionType.Images ? 1 : 2;
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={item.title} />
      <GalleryRow
        images={images}
        name={rowName(item.title, 'pictures')}
        pictureWidth={HEIGHT * ratio}
        pictureHeight={HEIGHT}
        spaced
        shareButtons
      />
    </SectionFrame>
  );
}
