/*
 * Draws a section's parts one under another from the route parameters, each with its title, text
 * and thumbnails. Pressing a thumbnail stores that picture's full address in state, and the one
 * viewer at the end of the screen opens on it. All thumbnails share a single size, worked out once
 * per render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { useBoundedPicture } from '../ui/kit/pictureSizes';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { Palette, Theme } from '../ui/theme/theme';
import { GalleryViewer } from '../ui/viewer/GalleryViewer';

/**
 * Serves as the column's side padding and is taken off the picture width twice, so a change here
 * moves both.
 */
const SIDE_GAP = 15;

/** A "long_content" section: its titled parts, each with its text and pictures. */
export function LongContentScreen({ navigation, route }: ScreenProps<'LongContentScreen'>) {
  const item = route.params?.item;
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // Holds both which picture is open and whether the viewer is: undefined means closed. The
  // viewer's request to hide therefore only has to clear it, and a request to show is ignored
  // because a press has already set the address.
  const [shown, setShown] = useState<string | undefined>(undefined);
  const parts = item?.data ?? [];
  // Only the first picture of the first part is handed over, and its size is used for the pictures
  // of every part. The optional steps let a section without parts, or a first part without
  // pictures, pass undefined; a section with no ratio uses 1.4.
  const { width: pictureWidth, height: pictureHeight } = useBoundedPicture(
    width - 2 * SIDE_GAP,
    item?.ratio ?? 1.4,
    parts[0]?.images[0]?.thumbnail,
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title={item?.title ?? ''} />
      <ScrollView
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}
        testID="long-content-column"
      >
        {parts.map((part, index) => (
          <View key={index} style={index === parts.length - 1 ? styles.lastPart : styles.part} testID="long-content-part">
            <AppText weight="bold" style={styles.title} accessibilityRole="header">
              {part.title}
            </AppText>
            <AppText weight="semi-bold" style={styles.content}>
              {part.content}
            </AppText>
            {part.images.map((picture, at) => (
              <Pressable
                key={`${at}:${String(picture.id)}`}
                onPress={() => setShown(picture.url)}
                style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
                accessibilityRole="button"
                accessibilityLabel={`Open picture ${at + 1} of ${part.title || `part ${index + 1}`}`}
              >
                <CachedImage uri={picture.thumbnail} style={styles.fill} resizeMode="contain" />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <GalleryViewer isVisible={shown !== undefined} setIsVisible={(visible) => !visible && setShown(undefined)} selectedData={shown} />
    </View>
  );
}

/**
 * The larger margin of lastPart stands in for the ordinary gap, so the end of the text can be
 * scrolled up from the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  column: { paddingHorizontal: SIDE_GAP, paddingTop: 12 },
  part: { marginBottom: 12 },
  lastPart: { marginBottom: 50 },
  title: { fontSize: 16, color: Theme.BODY_TEXT, marginBottom: 4 },
  content: { fontSize: 14, color: Theme.BODY_TEXT, marginBottom: 8 },
  picture: { marginBottom: 5 },
  fill: { width: '100%', height: '100%' },
});
