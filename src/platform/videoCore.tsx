import { useVideoPlayer, VideoView, type VideoPlayer as Player } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appState } from './appState';
import { isLoadableAddress } from './mediaAddress';
import type { VideoClipProps, VideoPlayerProps, VideoService, VideoSource } from './types';

/**
 * What a ref to the library's view holds: an instance of its class on phones, the web's own
 * handle in the browser. Typed from the component, so each platform's build reads its own.
 */
export type VideoViewHandle = React.ComponentRef<typeof VideoView>;

/** Starts a player that is ready; each platform has its own way past its autoplay rules. */
export type StartPlayback = (player: Player, view: VideoViewHandle | null, how: { unattended: boolean }) => void;

// The web view's declarations ask for the web player class, which is what the hook makes in the
// browser, though the hook is declared to return the shared player interface.
type ViewPlayer = React.ComponentProps<typeof VideoView>['player'];

/**
 * When the app is on its way out, the library's pause and the app's change of state reach us in
 * either order; a pause that came this close before the leaving was the leaving's own.
 */
const LEAVING_MS = 1000;

/** How often a clip that must not stand still is looked at. */
const STUCK_TICK_MS = 1000;

function nameOf(source: VideoSource): string {
  return typeof source === 'string' ? source : 'bundled clip';
}

/** The player lifecycle that both platforms share, around the platform's way of starting. */
/**
 * The box of a video whose address no player may load: it stays empty, and says so once, as a
 * source that fails would, so that whoever waits for the clip moves on.
 */
function RefusedSource({ onError, style, testID }: VideoPlayerProps) {
  const handler = useRef(onError);
  useEffect(() => {
    console.warn('A video address that is not a web address or a file of ours was refused');
    handler.current?.('address refused');
  }, []);
  return <View style={[styles.fill, style]} testID={testID ? `${testID}-box` : undefined} />;
}

export function createVideoService(startPlayback: StartPlayback): VideoService {
  function PlayerOfOneSource({
    source,
    loop,
    controls,
    active = true,
    mixWithOthers = false,
    unattended = false,
    stuckAfterMs,
    onEnd,
    onError,
    style,
    testID,
  }: VideoPlayerProps) {
    const view = useRef<VideoViewHandle>(null);
    const player = useVideoPlayer(source, (p) => {
      p.loop = loop;
      if (mixWithOthers) {
        p.audioMixingMode = 'mixWithOthers';
        p.staysActiveInBackground = true;
      }
    });

    useEffect(() => {
      // The player is the library's own mutable object, set by assignment by design.
      // eslint-disable-next-line react-hooks/immutability
      player.loop = loop;
    }, [player, loop]);

    // The latest callbacks, so that a caller's new closures neither resubscribe nor go unheard.
    const handlers = useRef({ onEnd, onError });
    useEffect(() => {
      handlers.current = { onEnd, onError };
    });

    useEffect(() => {
      const fail = (message: string) => {
        console.warn(`Video ${nameOf(source)} could not play: ${message}`);
        handlers.current.onError?.(message);
      };
      const status = player.addListener('statusChange', ({ status: now, error }) => {
        if (now === 'error') fail(error?.message ?? 'no reason given');
      });
      const end = player.addListener('playToEnd', () => handlers.current.onEnd?.());
      // A source that failed before this subscription would otherwise never be heard of.
      if (player.status === 'error') fail('no reason given');
      return () => {
        status.remove();
        end.remove();
      };
    }, [player, source]);

    // Whether the clip should be playing, kept across the app's trips to the background: the
    // library pauses a player there (unless it stays active in the background) and nothing in it
    // plays the player again on the way back.
    const intent = useRef({ wanted: false, ended: false });

    useEffect(() => {
      const now = intent.current;
      let pausedInFrontAt: number | null = null;
      let resumeOnReady = false;
      const resume = () => {
        if (!now.wanted || now.ended) return;
        if (player.status !== 'readyToPlay') {
          // iOS reloads a source it dropped in the background; it plays once ready again.
          resumeOnReady = true;
          return;
        }
        if (!player.playing) startPlayback(player, view.current, { unattended });
      };
      const playing = player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) {
          // Ours, or the person's play with the controls.
          now.wanted = true;
          now.ended = false;
          pausedInFrontAt = null;
        } else if (controls && appState.inFront()) {
          // Perhaps the person's pause, perhaps the library's as the app leaves: told apart below.
          pausedInFrontAt = Date.now();
        }
      });
      const end = player.addListener('playToEnd', () => {
        if (!player.loop) now.ended = true;
      });
      const ready = player.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay' || !resumeOnReady) return;
        resumeOnReady = false;
        resume();
      });
      const stopListening = appState.onChange((inFront) => {
        if (inFront) {
          resume();
          return;
        }
        resumeOnReady = false;
        if (pausedInFrontAt !== null && Date.now() - pausedInFrontAt > LEAVING_MS) now.wanted = false;
      });
      return () => {
        playing.remove();
        end.remove();
        ready.remove();
        stopListening();
      };
    }, [player, controls, unattended]);

    useEffect(() => {
      const now = intent.current;
      if (!active) {
        now.wanted = false;
        player.pause();
        return;
      }
      // Started on readiness rather than at once: the web ignores a play() made before its element
      // has data. Only the first readiness starts it, so a pause the person makes holds through
      // later buffering.
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        now.wanted = true;
        startPlayback(player, view.current, { unattended });
      };
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') start();
      });
      if (player.status === 'readyToPlay') start();

      // The clock of a clip that must not stand still: it runs while the app is in front and the
      // clip should be moving, and any step of the clip's time sets it back.
      let watch: ReturnType<typeof setInterval> | undefined;
      if (stuckAfterMs !== undefined) {
        let still = 0;
        let lastTime = player.currentTime;
        watch = setInterval(() => {
          const time = player.currentTime;
          const moving = time !== lastTime;
          lastTime = time;
          const shouldMove = appState.inFront() && !now.ended && (!started || now.wanted);
          still = moving || !shouldMove ? 0 : still + STUCK_TICK_MS;
          if (still < stuckAfterMs) return;
          clearInterval(watch);
          console.warn(`Video ${nameOf(source)} could not play: no progress in ${stuckAfterMs} ms`);
          handlers.current.onError?.('no progress');
        }, STUCK_TICK_MS);
      }
      return () => {
        subscription.remove();
        if (watch !== undefined) clearInterval(watch);
      };
    }, [player, active, unattended, stuckAfterMs, source]);

    return (
      <View style={[styles.fill, style]} testID={testID ? `${testID}-box` : undefined}>
        <VideoView
          ref={view}
          player={player as ViewPlayer}
          nativeControls={controls}
          contentFit="contain"
          style={styles.fill}
          testID={testID}
        />
      </View>
    );
  }

  function VideoPlayer(props: VideoPlayerProps) {
    if (typeof props.source === 'string' && !isLoadableAddress(props.source)) {
      return <RefusedSource {...props} />;
    }
    // A player keeps the source it was made with, so a new source builds a new player.
    return <PlayerOfOneSource key={`${typeof props.source}:${props.source}`} {...props} />;
  }

  function VideoClip({ source, active, style, testID }: VideoClipProps) {
    return <VideoPlayer source={source} loop controls={false} active={active} mixWithOthers style={style} testID={testID} />;
  }

  return { VideoPlayer, VideoClip };
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
