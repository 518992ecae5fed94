import { VideoListPlayer, type ListPlayerLook } from './VideoListPlayer';
import type { ScreenProps } from '../navigation/routes';

// The puzzle clips are wide shots with their own pictures, so their strip is narrower and wider-boxed.
const look: ListPlayerLook = { picture: 'image', ratio: 1.33, stripShare: 0.5 };

export function VideoPlayerPuzzleScreen({ navigation, route }: ScreenProps<'VideoPlayerPuzzleScreen'>) {
  return <VideoListPlayer navigation={navigation} route={route} look={look} />;
}
