import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps, VideoSource } from '../../platform/types';
import { VideoPlayer } from '../../platform/video';
import { AppText } from '../kit/AppText';
import { TextButton } from '../kit/TextButton';
import { notKnownOnline } from '../load/connection';
import { Palette } from '../theme/theme';

/**
 * Every player of the app (the tracker's, the players', the single video's) says the same thing
 * when a video cannot play, and then why: the likelier cause, as far as the device can tell.
 */
export const VIDEO_UNPLAYABLE = "This video can't be played";
export const NEEDS_CONNECTION = 'It needs a connection, and this device is offline.';
export const CANNOT_PLAY = 'It could not be loaded from the server. Try again in a moment.';

type Failure = { source: VideoSource; attempt: number; offline: boolean };

/**
 * A video player that says why its box stays dark when the video cannot play: without a network
 * (and so without a copy of its own) it needs a connection. "Try again" builds a fresh player.
 */
export function NoticedVideoPlayer({ onError, style, testID, ...props }: VideoPlayerProps) {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<Failure | null>(null);
  const { source } = props;

  const fail = (message: string) => {
    onError?.(message);
    void notKnownOnline().then((offline) => setFailure({ source, attempt, offline }));
  };
  // A failure is about the source and the try it came from; a new one starts with a clean box.
  const shown = failure !== null && failure.source === source && failure.attempt === attempt ? failure : null;

  return (
    <View style={[styles.fill, style]}>
      <VideoPlayer key={attempt} {...props} onError={fail} testID={testID} />
      {shown ? (
        <View style={styles.notice} testID={testID ? `${testID}-notice` : undefined}>
          <AppText weight="semi-bold" style={styles.text} accessibilityRole="alert">
            {`${VIDEO_UNPLAYABLE}\n${shown.offline ? NEEDS_CONNECTION : CANNOT_PLAY}`}
          </AppText>
          <TextButton label="Try again" tone="accent" onPress={() => setAttempt((n) => n + 1)} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Palette.BLACK,
  },
  text: { color: Palette.WHITE, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 14, minWidth: 120, minHeight: 44 },
});
