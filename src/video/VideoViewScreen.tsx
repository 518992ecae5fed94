import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../navigation/openRoute';
import { VideoPlayer } from '../platform/video';
import { ScreenHeader } from '../ui/ScreenHeader';
import { hasText, type VideoEntry } from './videoEntry';

export interface VideoViewScreenProps {
  navigation: AppNavigation;
  route: { params?: { item?: Partial<VideoEntry> } };
}

/** One video in a loop. Always the stream: these rows are not downloadable. */
export function VideoViewScreen({ navigation, route }: VideoViewScreenProps) {
  const item = route.params?.item;
  const stream = typeof item?.stream_url === 'string' ? item.stream_url.trim() : '';
  return (
    <View style={styles.screen}>
      <ScreenHeader title={hasText(item?.title) ? item.title : ''} leftAction={() => navigation.goBack()} />
      <View style={styles.box} testID="video-view-box">
        {stream ? <VideoPlayer source={stream} loop controls testID="video-view-player" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  box: { flex: 1, margin: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' },
});
