import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startPlayback } from '../platform/startPlayback';

export interface LoopingVideoViewProps {
  uri: string;
  showControls?: boolean;
  /** Paused clips wait for the person to press play. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A clip that fills its box without cropping and starts over at its end. A player keeps the
 * source it was made with, so a new address builds a new player.
 */
export function LoopingVideoView(props: LoopingVideoViewProps) {
  return <LoopingPlayer key={props.uri} {...props} />;
}

function LoopingPlayer({ uri, showControls = false, paused = false, style, testID }: LoopingVideoViewProps) {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    // On the web a play() before the element has its data does nothing, so the clip starts on
    // its first readiness; later buffering must not restart a clip the person paused.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      startPlayback(player, view.current);
    };
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') start();
    });
    if (player.status === 'readyToPlay') start();
    return () => subscription.remove();
  }, [player, paused]);

  // The web's video element drops testID, so the box carries one too.
  return (
    <View style={[styles.fill, style]} testID={testID ? `${testID}-box` : undefined}>
      <VideoView
        ref={view}
        player={player}
        nativeControls={showControls}
        contentFit="contain"
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
