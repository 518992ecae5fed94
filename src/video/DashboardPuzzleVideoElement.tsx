import { ScrollView } from 'react-native';

import { PuzzleVideoItem } from './PuzzleVideoItem';
import { keyOfVideo } from './videoEntry';
import type { VideoRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { hasText } from '../ui/theme/text';

// Every preview is a playing video with sound; more than two at once is more than a phone and a
// listener can take.
const MAX_PREVIEWS = 2;

export function DashboardPuzzleVideoElement({ item, navigation }: WidgetProps<VideoRowSection>) {
  const { videos } = item;
  return (
    <SectionFrame>
      {hasText(item.title) ? <SectionTitle title={item.title} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator testID="puzzle-video-row">
        {videos.slice(0, MAX_PREVIEWS).map((entry, index) => (
          <PuzzleVideoItem key={keyOfVideo(entry, index)} item={entry} videos={videos} index={index} navigation={navigation} />
        ))}
      </ScrollView>
    </SectionFrame>
  );
}
