import type { VideoPlayer as Player } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { retryingImport } from './retryingImport';
import type { VideoClipProps, VideoPlayerProps, VideoService } from './types';
import type { VideoViewHandle } from './videoCore';

interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/**
 * A browser refuses to start a clip with sound until the person has used the page, and the
 * player's own play() drops that refusal, leaving the clip stuck on its first frame. The video
 * element's play() says so, and then the clip starts muted. A clip that plays before anyone can
 * have touched the page starts muted straight away.
 */
export function startWebPlayback(player: Player, view: VideoViewHandle | null, { unattended }: { unattended: boolean }): void {
  const element = (view as WebVideoViewHandle | null)?.nativeRef?.current;
  if (unattended) player.muted = true;
  if (!element) {
    player.muted = true;
    player.play();
    return;
  }
  element.play().catch((e: unknown) => {
    if ((e as { name?: string } | null)?.name !== 'NotAllowedError') return;
    player.muted = true;
    element.play().catch(() => console.warn('The browser would not start the clip, even muted'));
  });
}

// The player library comes in its own chunk, fetched when the first video is drawn (every video on
// the home screen sits below its first sections) or when the browser is idle, so the first load
// does not carry it.
let service: VideoService | undefined;
const loadService = retryingImport(() => import('./videoCore').then((core) => (service = core.createVideoService(startWebPlayback))));

/** Fetches the player's code now, so that the first video draws without a wait. */
export function preloadPlayer(): Promise<void> {
  return loadService().then(() => undefined);
}

/** The loaded service; until then null, and `onError` hears of a fetch that failed. */
function useService(onError: ((message: string) => void) | undefined): VideoService | null {
  const [ready, setReady] = useState(() => service ?? null);
  const handler = useRef(onError);
  useEffect(() => {
    handler.current = onError;
  });
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadService().then(
      (loaded) => {
        if (live) setReady(loaded);
      },
      () => {
        if (!live) return;
        console.warn('The video player could not be fetched');
        handler.current?.('player not fetched');
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The video's box while the player's code is on its way: dark, the video's size, with a spinner. */
function Waiting({ style, testID }: { style: VideoPlayerProps['style']; testID?: string }) {
  return (
    <View style={[styles.fill, styles.dark, style]} testID={testID ? `${testID}-box` : undefined}>
      <ActivityIndicator color="#fff" accessibilityLabel="Loading video" />
    </View>
  );
}

export function VideoPlayer(props: VideoPlayerProps) {
  const loaded = useService(props.onError);
  return loaded ? <loaded.VideoPlayer {...props} /> : <Waiting style={props.style} testID={props.testID} />;
}

export function VideoClip(props: VideoClipProps) {
  const loaded = useService(undefined);
  return loaded ? <loaded.VideoClip {...props} /> : <Waiting style={props.style} testID={props.testID} />;
}

export const video = { VideoPlayer, VideoClip } satisfies VideoService;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // The player's own ground is black as well, so the switch to it does not flash.
  dark: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
