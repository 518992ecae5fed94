import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../platform/video';
import type { VideoPlayerProps, VideoSource } from '../platform/types';
import { AppText } from './AppText';
import { notKnownOnline } from './connection';
import { TextButton } from './TextButton';
import { Palette } from './theme';

export const NEEDS_CONNECTION = 'This video needs a connection';
export const CANNOT_PLAY = "This video can't be played right now";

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
            {shown.offline ? NEEDS_CONNECTION : CANNOT_PLAY}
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
