/*
 * Shows a single video, looping with controls, under a header whose left action goes back, and
 * announces what is playing.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Announcement } from '../ui/kit/a11y';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { hasText } from '../ui/theme/text';
import { Palette } from '../ui/theme/theme';
import { NoticedVideoPlayer } from '../ui/video/NoticedVideoPlayer';

/** One video in a loop. Always the stream: these rows are not downloadable. */
export function VideoViewScreen({ navigation, route }: ScreenProps<'VideoViewScreen'>) {
  // Params or the item may be absent. Then the header title is blank, and without a stream address
  // the black box stays empty and nothing is announced. A stream without a title still plays,
  // announced as "Playing the video".
  const item = route.params?.item;
  const stream = item?.stream_url;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={hasText(item?.title) ? item.title : ''} leftAction={() => navigation.goBack()} />
      <View style={styles.box} testID="video-view-box">
        {stream ? <NoticedVideoPlayer source={stream} loop controls testID="video-view-player" /> : null}
        {stream ? <Announcement message={hasText(item?.title) ? `Playing ${item.title}` : 'Playing the video'} /> : null}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the player to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  box: { flex: 1, margin: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.BLACK },
});
