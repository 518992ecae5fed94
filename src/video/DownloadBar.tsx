/*
 * Draws the progress of a download in one of two forms: a fill as wide as the percentage, or a
 * segment that sweeps across while the size is unknown. The track measures itself, because the
 * sweep needs its width in pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DownloadPercent } from '../storage/videoFiles';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * The sweeping segment's share of the track width.
 */
const SEGMENT = 0.3;

/** The red bar of a running download; a size the server did not give shows a sweeping segment. */
export function DownloadBar({ percent }: { percent: DownloadPercent }) {
  const unknown = percent === 'unknown';
  // Stays 0 until the first layout, so the segment has no width before then.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      style={styles.track}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel="Download progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={unknown ? undefined : Math.round(percent)}
      aria-valuetext={unknown ? 'Downloading' : `${Math.round(percent)}%`}
      testID="download-progress"
    >
      {unknown ? <Sweep width={width} /> : <View style={[styles.fill, { width: `${percent}%` }]} />}
    </View>
  );
}

function Sweep({ width }: { width: number }) {
  // Kept in state so that every render uses the same animated value; a new one would restart the
  // sweep.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        // A transform runs on the native side, so the sweep never redraws the tile from script.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the endless loop when the bar goes away or the size becomes known.
    return () => loop.stop();
  }, [position]);
  const segment = width * SEGMENT;
  // On a track 200 wide the segment is 60 and travels from -60 to 200, so it enters and leaves
  // completely hidden by the track's clipping.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <Animated.View
      style={[styles.fill, styles.segment, { width: segment, transform: [{ translateX }] }]}
      testID="download-progress-unknown"
    />
  );
}

const styles = StyleSheet.create({
  track: { height: 6, backgroundColor: Theme.PROGRESS_TRACK, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Palette.RED },
  segment: { position: 'absolute', top: 0, left: 0 },
});
