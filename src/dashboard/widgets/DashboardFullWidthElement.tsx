import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/store';
import { SectionFrame } from '../../ui/SectionFrame';
import { SectionTitle } from '../../ui/SectionTitle';
import type { ImageRowSection, WidgetProps } from '../sectionTypes';
import { GalleryRow, hasText, ratioOf } from './GalleryRow';
import { Subtitle } from './Subtitle';

/** The window width a full-width picture takes: the window less a margin of 10 each side and the side insets. */
export function useFullWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window narrower than its margins (a split-screen sliver) draws nothing rather than a negative box.
  return Math.max(0, width - 20 - insets.left - insets.right);
}

/** One picture fills the visible width; the others are reached by scrolling. */
export function DashboardFullWidthElement({ item }: WidgetProps<ImageRowSection>) {
  const itemSpacing = useAppSelector((s) => s.itemSpacing);
  const width = useFullWidth();
  const { images } = item;
  const withTitle = hasText(item.title);
  const withSubtitle = hasText(item.subtitle);
  return (
    <SectionFrame testID={`section-${item.type}`}>
      {withTitle ? <SectionTitle title={item.title} /> : null}
      {withSubtitle ? <Subtitle text={item.subtitle as string} underTitle={withTitle} /> : null}
      <GalleryRow
        images={images}
        pictureWidth={width}
        pictureHeight={width / ratioOf(item.ratio, 1)}
        arrows={images.length > 1}
        snap
        style={{ marginTop: withTitle || withSubtitle ? 0 : itemSpacing }}
      />
    </SectionFrame>
  );
}
