import React from 'react';

import { VideoListPlayer, type ListPlayerLook, type ListPlayerProps } from './VideoListPlayer';

// The puzzle clips are wide shots with their own pictures, so their strip is narrower and wider-boxed.
const look: ListPlayerLook = { picture: 'image', ratio: 1.33, stripShare: 0.5 };

export function VideoPlayerPuzzleScreen(props: Omit<ListPlayerProps, 'look'>) {
  return <VideoListPlayer {...props} look={look} />;
}
