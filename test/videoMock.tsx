// A video player that records what it was asked to do, so screens can be tested without media.
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakePlayer {
  source: unknown;
  loop = false;
  muted = false;
  volume = 1;
  playing = false;
  currentTime = 0;
  status = 'idle';
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source: unknown) {
    this.source = source;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: unknown) {
    this.source = source;
  }
  replaceAsync(source: unknown) {
    this.source = source;
    return Promise.resolve();
  }
  release() {}
  addListener(event: string, fn: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(fn);
    return { remove: () => this.listeners.get(event)?.delete(fn) };
  }
  /** Test hook: raise a player event. */
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((fn) => fn(payload));
  }
}

export const players: FakePlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (p: FakePlayer) => void) {
  const [player] = React.useState(() => {
    const p = new FakePlayer(source);
    players.push(p);
    setup?.(p);
    return p;
  });
  return player;
}

export function useEvent() {
  return undefined;
}

export function VideoView(props: { player: FakePlayer; testID?: string; nativeControls?: boolean }) {
  const src = props.player.source;
  const uri = typeof src === 'string' ? src : (src as { uri?: string } | null)?.uri;
  return <View testID={props.testID ?? 'video-view'} accessibilityHint={uri ?? String(src)} />;
}
