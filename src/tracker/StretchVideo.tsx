import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoopingVideoView } from './LoopingVideoView';
import type { DayRange } from '../content/tracker';
import { Palette } from '../ui/theme/theme';

/** The address of a stretch's video: the link of its first download, when it has one. */
export function stretchVideoUri(stretch: DayRange | undefined): string | undefined {
  const link = stretch?.downloads?.[0]?.link;
  return link ? link : undefined;
}

export interface StretchVideoProps {
  data: readonly DayRange[];
  selectedItem: number;
  /** Beside the pills on a wide screen, the box fills its side instead. */
  style?: StyleProp<ViewStyle>;
}

/** Plays the clip of one stretch at once; before the stretches arrive it is an empty black box. */
export const StretchVideo = memo(function StretchVideo({ data, selectedItem, style }: StretchVideoProps) {
  const uri = stretchVideoUri(data[selectedItem]);
  return (
    <View style={[styles.box, style]} testID="stretch-video">
      {uri ? <LoopingVideoView uri={uri} showControls testID="stretch-video-player" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '95%',
    aspectRatio: 2.2,
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: Palette.BLACK,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
