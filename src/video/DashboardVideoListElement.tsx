/*
 * Works out a picture size from the window and leaves the drawing to VideoPictureRow, with share
 * buttons off.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoPictureRow } from './VideoPictureRow';
import type { VideoRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { ratioOf } from '../ui/kit/pictureSizes';
import { useWindowWidth } from '../ui/theme/breakpoints';

/** Three video pictures to the visible width. */
export function DashboardVideoListElement({ item, navigation }: WidgetProps<VideoRowSection>) {
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // The safe area is taken off first: 390 wide without insets gives 130 each. Height is width
  // divided by ratio, so a ratio of 2 gives 65.
  const pictureWidth = (width - insets.left - insets.right) / 3;
  return (
    <VideoPictureRow
      section={item}
      navigation={navigation}
      pictureWidth={pictureWidth}
      pictureHeight={pictureWidth / ratioOf(item.ratio, 1)}
      shareButtons={false}
    />
  );
}
