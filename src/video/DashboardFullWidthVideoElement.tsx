import React from 'react';

import type { VideoRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { ratioOf, useFullWidth } from '../ui/pictureSizes';
import { VideoPictureRow } from './VideoPictureRow';

/** One video picture fills the visible width; each shares its stream address. */
export function DashboardFullWidthVideoElement({ item, navigation }: WidgetProps<VideoRowSection>) {
  const width = useFullWidth();
  return (
    <VideoPictureRow
      section={item}
      navigation={navigation}
      pictureWidth={width}
      pictureHeight={width / ratioOf(item.ratio, 1)}
      shareButtons
    />
  );
}
