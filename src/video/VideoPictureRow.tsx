/*
 * Draws a dashboard section as a horizontally scrolling row of equally sized video pictures under
 * an optional title and subtitle. The caller sets the picture size and whether share buttons
 * appear, while the spacing above a row without headings comes from the store. Pressing a picture
 * passes just that entry to the viewing screen, not the list around it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyOfVideo, nameOfVideo } from './videoEntry';
import type { VideoRowSection } from '../dashboard/sectionTypes';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { selectItemSpacing } from '../state/selectors';
import { useAppSelector } from '../state/store';
import { CachedImage } from '../ui/kit/CachedImage';
import { PICTURE_GAP } from '../ui/kit/pictureSizes';
import { ScrollRow } from '../ui/kit/ScrollRow';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { ShareButton } from '../ui/kit/ShareButton';
import { Subtitle } from '../ui/kit/Subtitle';
import { hasText, rowName } from '../ui/theme/text';

/**
 * Width and height apply to each picture in the row; the pictures are cropped to fill that box.
 */
export interface VideoPictureRowProps {
  section: VideoRowSection;
  navigation: AppNavigation;
  pictureWidth: number;
  pictureHeight: number;
  shareButtons: boolean;
}

/**
 * A headed row of video pictures, each opening its video alone in a loop. Heading, subtitle and
 * the space above a bare row follow the full-width picture rows.
 */
export function VideoPictureRow({ section, navigation, pictureWidth, pictureHeight, shareButtons }: VideoPictureRowProps) {
  const itemSpacing = useAppSelector(selectItemSpacing);
  const { videos } = section;
  const withTitle = hasText(section.title);
  const withSubtitle = hasText(section.subtitle);
  // Either heading removes the row's own top margin. With a spacing of 12, a row with only a
  // subtitle gets 0 and a row with neither gets 12.
  const rowStyle: StyleProp<ViewStyle> = { marginTop: withTitle || withSubtitle ? 0 : itemSpacing };
  return (
    <SectionFrame>
      {withTitle ? <SectionTitle title={section.title} /> : null}
      {withSubtitle ? <Subtitle text={section.subtitle as string} underTitle={withTitle} /> : null}
      <ScrollRow
        name={rowName(section.title, 'videos')}
        data={videos}
        keyExtractor={keyOfVideo}
        initialNumToRender={4}
        showsHorizontalScrollIndicator
        style={rowStyle}
        renderItem={({ item: entry, index }) => {
          // One name labels both the picture and its share button. The share button sits beside
          // the pressable rather than inside it, so sharing does not also open the video.
          const name = nameOfVideo(entry, index);
          return (
            <View style={styles.gap}>
              <Pressable
                onPress={() => openRoute(navigation, 'VideoViewScreen', { item: entry })}
                accessibilityRole="button"
                accessibilityLabel={`Play ${name}`}
                style={{ width: pictureWidth, height: pictureHeight }}
              >
                <CachedImage uri={entry.thumbnail} style={styles.fill} resizeMode="cover" />
              </Pressable>
              {shareButtons ? <ShareButton message={entry.stream_url} item={entry} name={name} /> : null}
            </View>
          );
        }}
      />
    </SectionFrame>
  );
}

/**
 * The picture fills its pressable, which carries the size; the gap is outside it and does not
 * react to presses.
 */
const styles = StyleSheet.create({
  gap: { marginRight: PICTURE_GAP },
  fill: { width: '100%', height: '100%' },
});
