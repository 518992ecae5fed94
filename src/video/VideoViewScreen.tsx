import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../navigation/openRoute';
import { VideoPlayer } from '../platform/video';
import { ScreenHeader } from '../ui/ScreenHeader';
import type { VideoEntry } from '../content/video';
import { hasText } from '../ui/text';
import { Theme } from '../ui/theme';

export interface VideoViewScreenProps {
  navigation: AppNavigation;
  route: { params?: { item?: Partial<VideoEntry> } };
}

/** One video in a loop. Always the stream: these rows are not downloadable. */
export function VideoViewScreen({ navigation, route }: VideoViewScreenProps) {
  const item = route.params?.item;
  const stream = (item?.stream_url ?? '').trim();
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
  screen: { flex: 1, backgroundColor: Theme.WHITE },
  box: { flex: 1, margin: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: Theme.BLACK },
});
