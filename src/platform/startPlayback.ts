import type { VideoPlayer } from 'expo-video';

/** Phones start a player with its sound on whenever asked. */
export function startPlayback(player: VideoPlayer, _view: unknown): void {
  player.play();
}
