import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NoticedVideoPlayer } from './NoticedVideoPlayer';
import { hasVideoId, type VideoEntry } from '../../content/video';
import { checkIfVideoExists, playableVideoUri } from '../../storage/videoFiles';
import { Palette } from '../theme/theme';

export type PlayableVideo = Pick<VideoEntry, 'id' | 'stream_url'>;

/** The cached copy when there is one, else the stream. */
async function addressOf(video: PlayableVideo): Promise<string> {
  const stream = (video.stream_url ?? '').trim();
  if (!hasVideoId(video)) return stream;
  const path = await checkIfVideoExists(video.id);
  if (path === null) return stream;
  try {
    return await playableVideoUri(path);
  } catch (e) {
    console.warn(`The cached copy of video ${String(video.id)} cannot be opened; streaming it`, e);
    return stream;
  }
}

/**
 * Plays one video once, with the player's controls. It asks the cache again each time its screen
 * regains focus, so a copy deleted or downloaded meanwhile is taken into account.
 */
export function VideoPlayerView({ video }: { video: PlayableVideo }) {
  const [address, setAddress] = useState<string | null>(null);
  // Also used outside a navigator (e.g. a modal viewer): then there is no focus to follow.
  const navigation = useContext(NavigationContext);
  const { id, stream_url } = video;

  useEffect(() => {
    let live = true;
    const lookUp = () => {
      addressOf({ id, stream_url }).then(
        (found) => {
          if (live) setAddress(found);
        },
        // The spinner stays: there is nothing sound to play.
        (e: unknown) => console.warn(`Cache lookup of video ${String(id)} failed`, e),
      );
    };
    lookUp();
    const unsubscribe = navigation?.addListener('focus', lookUp);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [id, stream_url, navigation]);

  if (address === null) {
    return (
      <View style={styles.box} testID="video-player-loading">
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      {address === '' ? null : <NoticedVideoPlayer source={address} loop={false} controls testID="video-player" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: Palette.BLACK, alignItems: 'center', justifyContent: 'center' },
});
