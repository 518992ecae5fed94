import React from 'react';

import { VideoListPlayer, type ListPlayerLook, type ListPlayerProps } from './VideoListPlayer';

const look: ListPlayerLook = { picture: 'thumbnail', ratio: 1, stripShare: 1 };

/** The player of the video rows, over the whole row's list. */
export function VideoPlayerScreen(props: Omit<ListPlayerProps, 'look'>) {
  return <VideoListPlayer {...props} look={look} />;
}
