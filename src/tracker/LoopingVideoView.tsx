import type { StyleProp, ViewStyle } from 'react-native';

import { NoticedVideoPlayer } from '../ui/video/NoticedVideoPlayer';

export interface LoopingVideoViewProps {
  uri: string;
  showControls?: boolean;
  /** Paused clips wait for the person to press play. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A clip that fills its box without cropping and starts over at its end; a new address starts afresh. */
export function LoopingVideoView({ uri, showControls = false, paused = false, style, testID }: LoopingVideoViewProps) {
  return <NoticedVideoPlayer source={uri} loop controls={showControls} active={!paused} style={style} testID={testID} />;
}
