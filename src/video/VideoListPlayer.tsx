import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayerHeader } from './PlayerHeader';
import { isAvailable, keyOfVideo, nameOfVideo, showComingSoon, type VideoEntry } from './videoEntry';
import { VideoThumbnail } from './VideoThumbnail';
import type { AppNavigation } from '../navigation/openRoute';
import { useOrientation } from '../ui/hooks/useOrientation';
import { Announcement } from '../ui/kit/a11y';
import { Palette } from '../ui/theme/theme';
import { VideoPlayerView } from '../ui/video/VideoPlayerView';

/** The list comes decoded from a dashboard row; the index is checked, as a stale one may be out of range. */
export interface ListPlayerParams {
  items?: VideoEntry[];
  indexOfItem?: unknown;
}

export interface ListPlayerLook {
  /** The field each strip picture comes from. */
  picture: 'thumbnail' | 'image';
  /** Width ÷ height of a strip picture's box. */
  ratio: number;
  /** The strip's share of the body against the player area's 2 (portrait) or 3 (landscape). */
  stripShare: number;
}

export interface ListPlayerProps {
  navigation: AppNavigation;
  route: { params?: ListPlayerParams };
  look: ListPlayerLook;
}

const EDGE = 2;

const NO_VIDEOS: VideoEntry[] = [];

function startIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A player over (or beside) a strip of the list's pictures; a strip tap plays that video. */
export function VideoListPlayer({ navigation, route, look }: ListPlayerProps) {
  const params = route.params ?? {};
  const items = params.items ?? NO_VIDEOS;
  const startIndex = startIndexOf(params.indexOfItem);
  // A choice belongs to the list it was made in: opened again on another list, the screen starts
  // at that list's `indexOfItem`.
  const [picked, setPicked] = useState<{ items: unknown; index: number } | null>(null);
  const selectedIndex = picked !== null && picked.items === params.items ? picked.index : startIndex;

  const orientation = useOrientation();
  const portrait = orientation === 'portrait';
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [strip, setStrip] = useState({ width: 0, height: 0 });

  const selected: VideoEntry | undefined = items[selectedIndex];
  // The player is built anew whenever the screen draws again, so a turn of the device or a new
  // selection looks the cache up again and starts the video from its beginning.
  const buildKey = [selectedIndex, orientation, window.width, window.height, insets.top, insets.right, insets.bottom, insets.left].join(':');

  const boxWidth = portrait ? strip.height * look.ratio : strip.width;
  const boxHeight = portrait ? strip.height : strip.width / look.ratio;

  // The strip keeps the clip that plays in view: at the start, after a tap, on a turn of the device.
  const list = useRef<FlatList<VideoEntry>>(null);
  const itemLength = portrait ? boxWidth : boxHeight;
  const inList = selectedIndex >= 0 && selectedIndex < items.length;
  useEffect(() => {
    if (itemLength > 0 && inList) list.current?.scrollToIndex({ index: selectedIndex, viewPosition: 0.5, animated: true });
  }, [selectedIndex, itemLength, inList, orientation]);

  const onStripLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setStrip((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const choose = (entry: VideoEntry, index: number) => {
    if (isAvailable(entry)) setPicked({ items: params.items, index });
    else showComingSoon();
  };

  return (
    <View style={styles.screen}>
      <PlayerHeader leftAction={() => navigation.goBack()} />
      <View
        style={[
          styles.body,
          portrait ? styles.column : styles.row,
          {
            paddingTop: EDGE,
            paddingLeft: insets.left || EDGE,
            paddingRight: insets.right || EDGE,
            paddingBottom: insets.bottom || EDGE,
          },
        ]}
        testID={portrait ? 'player-body-portrait' : 'player-body-landscape'}
      >
        <View style={[styles.playerArea, { flex: portrait ? 2 : 3 }]} testID="player-area">
          {selected ? <VideoPlayerView key={buildKey} video={selected} /> : null}
          {selected ? <Announcement message={`Playing ${nameOfVideo(selected, selectedIndex)}`} /> : null}
        </View>
        <View style={[styles.strip, { flex: look.stripShare }]} onLayout={onStripLayout} testID="player-strip">
          <FlatList
            ref={list}
            key={orientation}
            getItemLayout={(_data, index) => ({ length: itemLength, offset: itemLength * index, index })}
            horizontal={portrait}
            data={items}
            keyExtractor={keyOfVideo}
            renderItem={({ item: entry, index }) => (
              <VideoThumbnail
                uri={entry[look.picture]}
                width={boxWidth}
                height={boxHeight}
                name={nameOfVideo(entry, index)}
                selected={index === selectedIndex}
                onPress={() => choose(entry, index)}
              />
            )}
            extraData={`${selectedIndex}:${boxWidth}:${boxHeight}`}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  playerArea: { borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.BLACK, margin: EDGE },
  strip: { margin: EDGE },
});
