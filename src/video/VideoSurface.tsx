import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startPlayback } from '../platform/startPlayback';

export interface VideoSurfaceProps {
  /** Build a new surface (a new `key`) for a new address: the player keeps its first source. */
  uri: string | null;
  loop: boolean;
  controls: boolean;
  /** Previews play beside other sound and keep going in the background. */
  preview?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays one address at once, scaled to fit without cropping. */
export function VideoSurface({ uri, loop, controls, preview = false, style, testID }: VideoSurfaceProps) {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(uri, (p) => {
    p.loop = loop;
    if (preview) {
      p.audioMixingMode = 'mixWithOthers';
      p.staysActiveInBackground = true;
    }
  });

  useEffect(() => {
    let started = false;
    // Started on readiness rather than in the setup callback: the web ignores a play() made before
    // its element has data. Only the first readiness starts it, so a pause the person makes holds
    // through later buffering. A browser that refuses sound gets the video muted instead.
    const start = () => {
      if (started) return;
      started = true;
      startPlayback(player, view.current);
    };
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') start();
      else if (status === 'error') console.warn(`Video ${uri ?? ''} could not play`, error);
    });
    if (player.status === 'readyToPlay') start();
    return () => subscription.remove();
  }, [player, uri]);

  // The web's video element drops testID, so the box around it carries one too.
  return (
    <View style={[styles.fill, style]} testID={testID ? `${testID}-box` : undefined}>
      <VideoView ref={view} player={player} nativeControls={controls} contentFit="contain" style={styles.fill} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
