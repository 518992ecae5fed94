import React from 'react';
import { FlatList } from 'react-native';

import type { WidgetProps } from '../dashboard/sectionTypes';
import { SectionFrame } from '../ui/SectionFrame';
import { SectionTitle } from '../ui/SectionTitle';
import { VideoItem } from './VideoItem';
import { keyOfVideo, videosOf } from './videoEntry';

/** A "videos" section: its title over a row of tiles that play, download and delete. */
export function DashboardVideoElement({ item, navigation }: WidgetProps) {
  const videos = videosOf(item.videos);
  return (
    <SectionFrame>
      <SectionTitle title={item.title} />
      <FlatList
        horizontal
        data={videos}
        keyExtractor={keyOfVideo}
        renderItem={({ item: entry, index }) => (
          <VideoItem item={entry} parent={item} index={index} navigation={navigation} />
        )}
        initialNumToRender={4}
        showsHorizontalScrollIndicator
        testID="video-row"
      />
    </SectionFrame>
  );
}
