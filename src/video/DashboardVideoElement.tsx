/*
 * Lays out a section's videos as a sideways list. Each tile gets its own entry and index plus the
 * whole section as `parent`, so it can reach its neighbours.
 */
import React from 'react';
import { FlatList } from 'react-native';

import type { VideoRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { SectionFrame } from '../ui/SectionFrame';
import { SectionTitle } from '../ui/SectionTitle';
import { VideoItem } from './VideoItem';
import { keyOfVideo } from './videoEntry';

/** A "videos" section: its title over a row of tiles that play, download and delete. */
export function DashboardVideoElement({ item, navigation }: WidgetProps<VideoRowSection>) {
  const { videos } = item;
  // Four tiles are drawn in the first pass; the list adds further ones later, so a long row does
  // not hold up the screen.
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
