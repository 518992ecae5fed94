/*
 * Lays out the section passed in the route as one scrolling column: its text, a card per
 * reference, a sideways row of pictures and a video box, with absent fields left out. One memoized
 * picture list feeds both the row and the gallery hook, so the index that a pressed picture hands
 * to `open` points into the same array the viewer steps through. The viewer sits beside the scroll
 * view rather than in it, and takes its whole state from that hook. Picture and video sizes derive
 * from the window width.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReadingPicture } from '../content/reading';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { Card } from '../ui/kit/Card';
import { useBoundedPicture } from '../ui/kit/pictureSizes';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { ScrollRow } from '../ui/kit/ScrollRow';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { withoutLeadingNewlines } from '../ui/theme/readingText';
import { Palette, Theme } from '../ui/theme/theme';
import { VideoPlayerView } from '../ui/video/VideoPlayerView';
import { GalleryViewer } from '../ui/viewer/GalleryViewer';
import { useGallery } from '../ui/viewer/useGallery';

/**
 * Used twice: as the column's side padding, and doubled in the sum for the video box's width. Both
 * have to use the same value for the box to span the column.
 */
const SIDE_GAP = 10;
const PICTURE_GAP = 5;

/** The whole of a "read_more" or "conception" section: text, references, pictures, a video. */
export function ReadMoreScreen({ navigation, route }: ScreenProps<'ReadMoreScreen'>) {
  // The section may be missing. Later reads of it are optional, so the screen then draws just its
  // header with an empty title.
  const item = route.params?.item;
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // Without the memo, a section that has no pictures would hand the gallery hook a new empty array
  // on every render.
  const images = useMemo(() => item?.images ?? [], [item]);
  const gallery = useGallery(images);
  const { open } = gallery;
  // One size serves all the pictures in the row. The ratio is width over height: a window 400 wide
  // gives 350, and at the default 1.4 a height of 250.
  const { width: pictureWidth, height: pictureHeight } = useBoundedPicture(width - 50, item?.ratio ?? 1.4, images[0]?.thumbnail);
  // The square video box, no higher than a large window leaves room for.
  const { width: boxWidth } = useBoundedPicture(width - insets.left - insets.right - 2 * SIDE_GAP, 1, undefined);

  // The index given here is the position in `images`, which is what `open` expects. The callback
  // changes only with `open` or the picture size, so opening the viewer need not give the row a
  // new renderer.
  const renderPicture = useCallback(
    ({ item: picture, index }: ListRenderItemInfo<ReadingPicture>) => (
      <Pressable
        onPress={() => open(index)}
        style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
        accessibilityRole="button"
        accessibilityLabel={`Open picture ${index + 1}`}
      >
        <CachedImage uri={picture.thumbnail} style={styles.fill} resizeMode="cover" />
      </Pressable>
    ),
    [open, pictureWidth, pictureHeight],
  );

  // The side insets are margins of the scroll view, while the bottom inset is added to the
  // content's padding, so the last block can scroll clear of it. Keys hold the position, so
  // repeated references or picture ids do not clash.
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title={item?.title ?? ''} />
      <ScrollView
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.column, { paddingBottom: 30 + insets.bottom }]}
        testID="read-more-column"
      >
        {item?.content ? (
          <AppText weight="semi-bold" style={styles.content}>
            {withoutLeadingNewlines(item.content)}
          </AppText>
        ) : null}
        {item?.refferences?.map((reference, index) => (
          <Card key={index} style={styles.reference} testID="reference">
            <AppText weight="medium" style={styles.referenceText}>
              {reference}
            </AppText>
          </Card>
        ))}
        {item?.images ? (
          <ScrollRow
            name="pictures"
            data={images}
            keyExtractor={(picture, index) => `${index}:${String(picture.id)}`}
            renderItem={renderPicture}
            initialNumToRender={4}
            showsHorizontalScrollIndicator
            style={styles.row}
            testID="read-more-pictures"
          />
        ) : null}
        {item?.video ? (
          <View style={[styles.video, { width: boxWidth, height: boxWidth }]} testID="read-more-video">
            <VideoPlayerView video={item.video} />
          </View>
        ) : null}
      </ScrollView>
      <GalleryViewer
        isVisible={gallery.visible}
        setIsVisible={gallery.setIsVisible}
        selectedData={gallery.selectedData}
        goPrev={gallery.goPrev}
        goNext={gallery.goNext}
      />
    </View>
  );
}

/**
 * `fill` stretches the image over its Pressable, which carries the computed width and height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  column: { paddingHorizontal: SIDE_GAP },
  content: { fontSize: 15, marginVertical: 12, color: Theme.BODY_TEXT },
  reference: { padding: 10, marginBottom: 10 },
  referenceText: { fontSize: 13, color: Theme.BODY_TEXT },
  row: { marginBottom: 10 },
  picture: { marginRight: PICTURE_GAP, backgroundColor: Theme.PICTURE_GROUND },
  fill: { width: '100%', height: '100%' },
  video: { alignSelf: 'center', marginBottom: 10 },
});
