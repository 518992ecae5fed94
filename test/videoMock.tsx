// expo-video as the platform video module's own tests see it: a player that records what it was
// asked to do, and a view whose video element obeys an autoplay rule the test sets, as a browser's does.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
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
  /** What the view showing this player was given. */
  shownWith: { nativeControls?: boolean; contentFit?: string } | null = null;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source: unknown) {
    this.source = source;
  }
  play() {
    this.setPlaying(true);
  }
  /** As the library does, each change of `playing` is also an event. */
  private setPlaying(now: boolean) {
    if (this.playing === now) return;
    this.playing = now;
    this.emit('playingChange', { isPlaying: now, oldIsPlaying: !now });
  }
  /** Called by the view that shows this player. */
  showIn(view: { nativeControls?: boolean; contentFit?: string }) {
    this.shownWith = view;
  }
  pause() {
    this.setPlaying(false);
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
    const status = (payload as { status?: unknown } | undefined)?.status;
    if (event === 'statusChange' && typeof status === 'string') this.status = status;
    this.listeners.get(event)?.forEach((fn) => fn(payload));
  }
}

export const players: FakePlayer[] = [];

/**
 * What the library does on both phones when the app goes to the background: every player that is
 * not set to stay active in the background is paused (and nothing plays it again on the way back).
 */
export function pauseForBackground(): void {
  players.filter((p) => !p.staysActiveInBackground).forEach((p) => p.pause());
}

let firstStatus: string | null = null;

/** The next player built is already in this status, as one whose source failed at once. */
export function nextPlayerStartsAs(status: string): void {
  firstStatus = status;
}

export function useVideoPlayer(source: unknown, setup?: (p: FakePlayer) => void) {
  const [player] = React.useState(() => {
    const p = new FakePlayer(source);
    if (firstStatus !== null) p.status = firstStatus;
    firstStatus = null;
    players.push(p);
    setup?.(p);
    return p;
  });
  return player;
}

export function useEvent() {
  return undefined;
}

/**
 * - "sound": any play() is allowed;
 * - "mutedOnly": only a muted clip may start (a page the person has not touched yet);
 * - "never": every play() is refused.
 */
export type AutoplayRule = 'sound' | 'mutedOnly' | 'never';
let autoplayRule: AutoplayRule = 'sound';

export function setAutoplayRule(rule: AutoplayRule): void {
  autoplayRule = rule;
}

/** The part of a web video element that starting a clip uses. */
export class FakeVideoElement {
  playCalls = 0;
  constructor(private readonly player: FakePlayer) {}
  play(): Promise<void> {
    this.playCalls += 1;
    if (autoplayRule === 'sound' || (autoplayRule === 'mutedOnly' && this.player.muted)) {
      this.player.playing = true;
      return Promise.resolve();
    }
    return Promise.reject(Object.assign(new Error('play() is not allowed here'), { name: 'NotAllowedError' }));
  }
}

export function resetVideoMock(): void {
  players.length = 0;
  autoplayRule = 'sound';
  firstStatus = null;
}

export function VideoView({
  ref,
  player,
  testID,
  nativeControls,
  contentFit,
}: {
  player: FakePlayer;
  testID?: string;
  nativeControls?: boolean;
  contentFit?: string;
  ref?: Ref<unknown>;
}) {
  const [element] = useState(() => new FakeVideoElement(player));
  useImperativeHandle(ref, () => ({ nativeRef: { current: element } }), [element]);
  useEffect(() => {
    player.showIn({ nativeControls, contentFit });
  });
  const src = player.source;
  const uri = typeof src === 'string' ? src : (src as { uri?: string } | null)?.uri;
  return <View testID={testID ?? 'video-view'} accessibilityHint={uri ?? String(src)} />;
}
