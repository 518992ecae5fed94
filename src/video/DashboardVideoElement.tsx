/*
 * Lays out a section's videos as a titled, sideways scrolling row. Each tile gets its own entry
 * and index plus the whole section as parent, so it can open the player on the full list. Keys
 * come from keyOfVideo, which is also given the index.
 */
import { keyOfVideo } from './videoEntry';
import { VideoItem } from './VideoItem';
import type { VideoRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { ScrollRow } from '../ui/kit/ScrollRow';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { rowName } from '../ui/theme/text';

/** A "videos" section: its title over a row of tiles that play, download and delete. */
export function DashboardVideoElement({ item, navigation }: WidgetProps<VideoRowSection>) {
  const { videos } = item;
  return (
    <SectionFrame>
      <SectionTitle title={item.title} />
      <ScrollRow
        name={rowName(item.title, 'videos')}
        data={videos}
        keyExtractor={keyOfVideo}
        renderItem={({ item: entry, index }) => <VideoItem item={entry} parent={item} index={index} navigation={navigation} />}
        initialNumToRender={4}
        showsHorizontalScrollIndicator
        testID="video-row"
      />
    </SectionFrame>
  );
}
