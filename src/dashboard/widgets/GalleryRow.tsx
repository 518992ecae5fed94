import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { GalleryViewer } from './galleryViewer';
import type { GalleryImage } from '../../content/gallery';
import { AppText } from '../../ui/kit/AppText';
import { CachedImage } from '../../ui/kit/CachedImage';
import { PICTURE_GAP } from '../../ui/kit/pictureSizes';
import { ScrollRow } from '../../ui/kit/ScrollRow';
import { ShareButton } from '../../ui/kit/ShareButton';
import { hasText } from '../../ui/theme/text';
import { Palette } from '../../ui/theme/theme';
import { useGallery } from '../../ui/viewer/useGallery';

const CAPTION_WIDTH = 200;

interface GalleryRowProps {
  images: GalleryImage[];
  /** The row's name for its scroll buttons: the section's title, or what it shows. */
  name: string;
  pictureWidth: number;
  pictureHeight: number;
  /** A small gap on each side of every picture; full-width rows sit edge to edge. */
  spaced?: boolean;
  /** A share button at each picture's top-right corner. */
  shareButtons?: boolean;
  /** Each entry's `title` under its picture. */
  captions?: boolean;
  /** Previous/next arrows in the viewer. */
  arrows?: boolean;
  /** Scrolls one whole picture at a time. */
  snap?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Entries without a usable id fall back to their place, marked so they never collide with an id.
// The place is part of the key: a server may send one id twice, and keys must differ.
const keyOf = (entry: GalleryImage, index: number) => `${index}:${entry.id !== undefined ? String(entry.id) : ''}`;

const titleAt = (images: GalleryImage[], index: number): string | undefined => {
  const title = images[index]?.title;
  return hasText(title) ? title : undefined;
};

/** A lazy horizontal row of thumbnails that open, one by one, in the shared gallery viewer. */
export function GalleryRow({
  images,
  name: rowName,
  pictureWidth,
  pictureHeight,
  spaced = false,
  shareButtons = false,
  captions = false,
  arrows = true,
  snap = false,
  style,
}: GalleryRowProps) {
  const gallery = useGallery(images);
  const { open } = gallery;
  // The viewer (a modal with its own gesture root) is built on the first open rather than with the
  // row, since most rows on the home screen are never opened; it then stays for its closing fade.
  const [viewerBuilt, setViewerBuilt] = useState(false);
  if (gallery.visible && !viewerBuilt) setViewerBuilt(true);

  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<GalleryImage>) => {
      const name = hasText(entry.title) ? entry.title : `picture ${index + 1}`;
      return (
        <View style={spaced ? styles.spaced : undefined}>
          <View>
            <Pressable
              onPress={() => open(index)}
              accessibilityRole="button"
              accessibilityLabel={`Open ${name}`}
              style={{ width: pictureWidth, height: pictureHeight }}
            >
              <CachedImage uri={entry.thumbnail} style={styles.fill} resizeMode="cover" />
            </Pressable>
            {shareButtons ? <ShareButton message={entry.url} item={entry} name={name} /> : null}
          </View>
          {captions && hasText(entry.title) ? (
            <AppText weight="semi-bold" style={styles.caption}>
              {entry.title}
            </AppText>
          ) : null}
        </View>
      );
    },
    [open, pictureWidth, pictureHeight, spaced, shareButtons, captions],
  );

  return (
    <>
      <ScrollRow
        name={rowName}
        data={images}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        showsHorizontalScrollIndicator
        snapToInterval={snap ? pictureWidth : undefined}
        decelerationRate={snap ? 'fast' : undefined}
        style={style}
        testID="gallery-row"
      />
      {viewerBuilt || gallery.visible ? (
        <GalleryViewer
          isVisible={gallery.visible}
          setIsVisible={gallery.setIsVisible}
          selectedData={gallery.selectedData}
          goPrev={arrows ? gallery.goPrev : undefined}
          goNext={arrows ? gallery.goNext : undefined}
          title={titleAt(images, gallery.currentIndex)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginHorizontal: PICTURE_GAP },
  fill: { width: '100%', height: '100%' },
  caption: { fontSize: 13, textAlign: 'center', maxWidth: CAPTION_WIDTH, marginTop: 4, color: Palette.BLACK },
});
