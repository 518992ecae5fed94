import { VideoListPlayer, type ListPlayerLook } from './VideoListPlayer';
import type { ScreenProps } from '../navigation/routes';

const look: ListPlayerLook = { picture: 'thumbnail', ratio: 1, stripShare: 1 };

/** The player of the video rows, over the whole row's list. */
export function VideoPlayerScreen({ navigation, route }: ScreenProps<'VideoPlayerScreen'>) {
  return <VideoListPlayer navigation={navigation} route={route} look={look} />;
}
