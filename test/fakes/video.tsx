// Video views as a test sees them: each player the app built, what it was asked to play and how,
// and a way to make it end or fail as a real one would.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoClipProps, VideoPlayerProps, VideoService, VideoSource } from '../../src/platform/types';

export interface FakeVideo {
  /** A `VideoPlayer`, or a `VideoClip` (looping, no controls, beside other sound). */
  kind: 'player' | 'clip';
  source: VideoSource;
  /** Whether it is asked to play now (a player's `active` defaults to true). */
  active: boolean;
  /** Players only. */
  loop?: boolean;
  controls?: boolean;
  mixWithOthers?: boolean;
  unattended?: boolean;
  testID?: string;
  /** Still on screen. */
  mounted: boolean;
  /** The clip reaches its end. */
  end(): void;
  /** The clip cannot be played. */
  fail(message?: string): void;
}

/** Every player built, oldest first. A new source or a remount builds a new one, as on a phone. */
export const builtVideos: FakeVideo[] = [];

export function resetVideoFake(): void {
  builtVideos.length = 0;
}

function onScreen(testID: string): FakeVideo[] {
  return builtVideos.filter((v) => v.mounted && v.testID === testID);
}

/** The one video on screen under this testID. */
export function videoOnScreen(testID: string): FakeVideo {
  const found = onScreen(testID);
  if (found.length !== 1) throw new Error(`${found.length} videos on screen as "${testID}"`);
  return found[0];
}

/** The source of the video on screen under this testID, or null when there is none. */
export function videoSourceOnScreen(testID: string): VideoSource | null {
  return onScreen(testID).length === 0 ? null : videoOnScreen(testID).source;
}

type Given = { kind: 'player'; props: VideoPlayerProps } | { kind: 'clip'; props: VideoClipProps };

class Built implements FakeVideo {
  kind: FakeVideo['kind'] = 'player';
  source: VideoSource = '';
  active = true;
  loop?: boolean;
  controls?: boolean;
  mixWithOthers?: boolean;
  unattended?: boolean;
  testID?: string;
  mounted = false;
  private given!: Given;

  constructor(given: Given) {
    this.show(given);
  }

  /** Takes the props of the latest render. */
  show(given: Given): void {
    this.given = given;
    if (given.kind === 'clip') {
      const { source, active, testID } = given.props;
      Object.assign(this, { kind: 'clip', source, active, testID });
      return;
    }
    const { source, active = true, loop, controls, mixWithOthers = false, unattended = false, testID } = given.props;
    Object.assign(this, { kind: 'player', source, active, loop, controls, mixWithOthers, unattended, testID });
  }

  end(): void {
    if (!this.mounted) throw new Error('This video is no longer on screen');
    if (this.given.kind === 'player') this.given.props.onEnd?.();
  }

  fail(message = 'the fake failed'): void {
    if (!this.mounted) throw new Error('This video is no longer on screen');
    if (this.given.kind === 'player') this.given.props.onError?.(message);
  }
}

function FakeOfOneSource({ given }: { given: Given }) {
  const built = useRef<Built | null>(null);
  if (built.current === null) built.current = new Built(given);
  useLayoutEffect(() => {
    built.current!.show(given);
  });
  useEffect(() => {
    const video = built.current!;
    video.mounted = true;
    builtVideos.push(video);
    return () => {
      video.mounted = false;
    };
  }, []);
  return <View testID={given.props.testID} style={given.props.style} />;
}

const keyOf = (source: VideoSource) => `${typeof source}:${source}`;

function FakeVideoPlayer(props: VideoPlayerProps) {
  return <FakeOfOneSource key={keyOf(props.source)} given={{ kind: 'player', props }} />;
}

function FakeVideoClip(props: VideoClipProps) {
  return <FakeOfOneSource key={keyOf(props.source)} given={{ kind: 'clip', props }} />;
}

export const video = { VideoPlayer: FakeVideoPlayer, VideoClip: FakeVideoClip } satisfies VideoService;
export const { VideoPlayer, VideoClip } = video;

/** The fake player is always there. */
export function preloadPlayer(): Promise<void> {
  return Promise.resolve();
}
