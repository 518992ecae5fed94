/*
 * Shows one video in a black box shaped by the device's orientation, with controls and initially
 * paused.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoopingVideoView } from './LoopingVideoView';
import { useOrientation } from '../ui/hooks/useOrientation';
import { Palette } from '../ui/theme/theme';

/** The general tracker video, waiting for the person to press play. */
export const TrackerVideo = memo(function TrackerVideo({ video }: { video: string }) {
  // The height follows from the width: a box 300 wide is 150 high in portrait and 120 high in any
  // other orientation.
  const orientation = useOrientation();
  return (
    <View style={[styles.box, { aspectRatio: orientation === 'portrait' ? 2 : 2.5 }]} testID="tracker-video">
      <LoopingVideoView uri={video} showControls paused testID="tracker-video-player" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '95%', alignSelf: 'center', marginTop: 20, marginBottom: 24, backgroundColor: Palette.BLACK, overflow: 'hidden' },
});
