import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyOfShareable, loadShareables, thumbnailOf, type ShareableItem, type ShareableSection } from '../content/sharing';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { ScrollRow } from '../ui/kit/ScrollRow';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { LoadState } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useScreenSize, type ScreenSize } from '../ui/theme/breakpoints';
import { rowName } from '../ui/theme/text';
import { Palette, Theme } from '../ui/theme/theme';

export const SHARE_SCREEN_TITLE = 'Shareable Items';

/**
 * Thumbnail height by screen size; the width follows from the item's own ratio, so an image_ratio
 * of 1.5 at md gives 250 * 1.5 = 375.
 */
const THUMBNAIL_HEIGHT: Record<ScreenSize, number> = { small: 200, md: 250, xl: 350 };

/** Rows without a single item have nothing to open: headings alone are no content. */
const hasNoItems = (sections: ShareableSection[]) => sections.every((section) => section.data.length === 0);

/** The items the content server offers for sharing, in named rows; an item opens the share viewer. */
export function ShareScreen({ navigation }: ScreenProps<'ShareScreen'>) {
  const load = useContentLoad(loadShareables, { isEmpty: hasNoItems });
  const sections = load.data ?? [];
  const height = THUMBNAIL_HEIGHT[useScreenSize()];
  const insets = useSafeAreaInsets();

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShareableItem>) => (
      <Pressable
        style={styles.item}
        onPress={() => openRoute(navigation, 'ShareItemViewer', { item })}
        accessibilityRole="button"
        accessibilityLabel={`Open ${item.title || item.name || 'shareable item'}`}
      >
        <CachedImage
          uri={thumbnailOf(item)}
          style={[styles.thumbnail, { height, width: height * item.image_ratio }]}
          resizeMode="cover"
          testID="shareable-thumbnail"
        />
        <AppText weight="semi-bold" style={[styles.caption, { maxWidth: height * item.image_ratio }]}>
          {item.title}
        </AppText>
      </Pressable>
    ),
    [height, navigation],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={SHARE_SCREEN_TITLE} leftAction={() => navigation.goBack()} />
      <LoadState load={load} subject="shareable items" navy>
        <ScrollView
          contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom + 10 }}
          testID="shareable-sections"
        >
          {sections.map((section, index) => (
            <View key={index} style={styles.section} testID="shareable-row">
              {section.name !== '' ? <SectionTitle title={section.name} /> : null}
              <ScrollRow
                name={rowName(section.name, 'shareables')}
                data={section.data}
                keyExtractor={keyOfShareable}
                renderItem={renderItem}
                initialNumToRender={3}
                windowSize={5}
                showsHorizontalScrollIndicator
              />
            </View>
          ))}
        </ScrollView>
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  section: { marginTop: 10 },
  item: { marginHorizontal: 5, alignItems: 'center' },
  thumbnail: { borderRadius: 10, backgroundColor: Theme.LIGHT_GREY_GROUND },
  caption: { marginTop: 6, fontSize: 14, textAlign: 'center', color: Palette.BLACK },
});
