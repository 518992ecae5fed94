import type { VideoPlayer } from 'expo-video';

interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/**
 * A browser refuses to start a clip with sound until the person has used the page, and the
 * player's own play() drops that refusal, leaving the clip stuck on its first frame. The video
 * element's play() says so, and then the clip starts muted.
 */
export function startPlayback(player: VideoPlayer, view: unknown): void {
  const element = (view as WebVideoViewHandle | null)?.nativeRef?.current;
  if (!element) {
    player.muted = true;
    player.play();
    return;
  }
  element.play().catch((e: unknown) => {
    if ((e as { name?: string })?.name !== 'NotAllowedError') return;
    player.muted = true;
    element.play().catch(() => console.warn('The browser would not start the clip, even muted'));
  });
}
