import { VideoPictureRow } from './VideoPictureRow';
import type { VideoRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { ratioOf, useFullWidthPicture } from '../ui/kit/pictureSizes';

/** One video picture fills the visible width; each shares its stream address. */
export function DashboardFullWidthVideoElement({ item, navigation }: WidgetProps<VideoRowSection>) {
  const picture = useFullWidthPicture(ratioOf(item.ratio, 1), item.videos[0]?.thumbnail);
  return <VideoPictureRow section={item} navigation={navigation} pictureWidth={picture.width} pictureHeight={picture.height} shareButtons />;
}
