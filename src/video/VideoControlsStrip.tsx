/*
 * Draws a fixed imitation of player controls, in which only the total length varies. The elapsed
 * time is constant and nothing here follows playback.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { Palette, Theme } from '../ui/theme/theme';

/** A still picture of a player's control bar under a tile; touches pass through to the tile. */
export function VideoControlsStrip({ duration = '00:00' }: { duration?: string }) {
  // The 00:00 default applies only when duration is undefined; an empty string would be drawn as
  // it is.
  return (
    <View style={styles.strip} pointerEvents="none" testID="video-controls-strip">
      <Image source={require('../../assets/images/play_button.png')} style={styles.icon} resizeMode="contain" />
      <AppText style={styles.time}>00:00</AppText>
      <View style={styles.track} />
      <AppText style={styles.time}>{duration}</AppText>
      <Image source={require('../../assets/images/volume_button.png')} style={styles.icon} resizeMode="contain" />
      <Image source={require('../../assets/images/fullscreen.png')} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

/**
 * The track takes whatever width the icons and times leave, so a longer duration shortens the line
 * instead of widening the strip.
 */
const styles = StyleSheet.create({
  strip: {
    height: 20,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.CONTROLS_DARK,
    paddingHorizontal: 4,
  },
  icon: { width: 10, height: 10, marginHorizontal: 3 },
  time: { color: Palette.WHITE, fontSize: 8, marginHorizontal: 2 },
  track: { flex: 1, height: 2, backgroundColor: Theme.CONTROLS_TRACK, marginHorizontal: 3, borderRadius: 1 },
});
