import type { VideoService } from './types';
import { createVideoService } from './videoCore';

/** Phones start a player with its sound on whenever asked. */
export const video = createVideoService((player) => player.play()) satisfies VideoService;
export const { VideoPlayer, VideoClip } = video;

/** Phones carry the player in the app; nothing to fetch. */
export function preloadPlayer(): Promise<void> {
  return Promise.resolve();
}
