import type { VideoPlayer as Player, VideoView } from 'expo-video';

import { createVideoService } from './videoCore';
import type { VideoService } from './types';

interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/**
 * A browser refuses to start a clip with sound until the person has used the page, and the
 * player's own play() drops that refusal, leaving the clip stuck on its first frame. The video
 * element's play() says so, and then the clip starts muted. A clip that plays before anyone can
 * have touched the page starts muted straight away.
 */
export function startWebPlayback(player: Player, view: VideoView | null, { unattended }: { unattended: boolean }): void {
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

export const video = createVideoService(startWebPlayback) satisfies VideoService;
export const { VideoPlayer, VideoClip } = video;
