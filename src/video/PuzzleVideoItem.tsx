import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownOnce } from './useShownOnce';
import { isAvailable, isComingSoon, nameOfVideo, showComingSoon, type VideoEntry } from './videoEntry';
import { ComingSoonTile, tileHint, tileHintIds, useTextId, VideoTileLines } from './VideoTilePieces';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { VideoClip } from '../platform/video';
import { NamedArea } from '../ui/kit/NamedArea';
import { Palette } from '../ui/theme/theme';

export const PUZZLE_TILE_WIDTH = 200;
const PREVIEW_RATIO = 1.3;

export interface PuzzleVideoItemProps {
  item: VideoEntry;
  /** The section's whole list, not only the tiles shown. */
  videos: VideoEntry[];
  /**
   * Position within `videos`, not within the tiles drawn: the player uses it to pick its first
   * clip.
   */
  index: number;
  navigation: AppNavigation;
}

/** A tile whose picture is the clip itself, looping with its sound on. */
export function PuzzleVideoItem({ item, videos, index, navigation }: PuzzleVideoItemProps) {
  const available = isAvailable(item);
  const name = nameOfVideo(item, index);
  const linesId = useTextId('tile');
  // In a browser the clip starts once its tile has been on screen; until then its box stays dark.
  const preview = useRef<View>(null);
  const shown = useShownOnce(preview);
  const onPress = () => {
    if (!available) {
      showComingSoon();
      return;
    }
    openRoute(navigation, 'VideoPlayerPuzzleScreen', { items: videos, indexOfItem: index });
  };

  if (isComingSoon(item)) {
    return <ComingSoonTile style={[styles.tile, styles.comingSoon]} onPress={onPress} name={name} />;
  }

  const stream = available ? (item.stream_url ?? '').trim() : null;
  return (
    <NamedArea style={styles.tile} onPress={onPress} label={`Play ${name}`} hint={tileHint(item)} hintIds={tileHintIds(item, linesId)}>
      {/* The preview takes no touches, so a tap anywhere on it is a tap on the tile. */}
      <View ref={preview} style={styles.preview} pointerEvents="none">
        {stream && shown ? <VideoClip key={String(item.id)} source={stream} active testID="puzzle-preview" /> : null}
      </View>
      <VideoTileLines item={item} idPrefix={linesId} />
    </NamedArea>
  );
}

/**
 * 200 / 1.3 gives about 154, used for the preview and the coming-soon tile alike.
 */
const PREVIEW_HEIGHT = PUZZLE_TILE_WIDTH / PREVIEW_RATIO;

const styles = StyleSheet.create({
  tile: { width: PUZZLE_TILE_WIDTH, marginRight: 10 },
  comingSoon: { height: PREVIEW_HEIGHT },
  preview: { width: PUZZLE_TILE_WIDTH, height: PREVIEW_HEIGHT, backgroundColor: Palette.BLACK },
});
