/*
 * Lays out one category as a horizontal row: its own tile first, which leads back, then a tile for
 * each subcategory, which opens the viewer. The category comes from the route params, and its id
 * drives a load that starts on focus, not on mount. The load's data fills the row, while its
 * status and loading flag decide whether a message or an overlay is drawn as well.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FETCH_FAILED } from '../content/client';
import { loadModelSubcategories, secureImage } from '../content/models';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { LoadingOverlay } from '../ui/load/LoadingOverlay';
import { LoadMessage } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { Palette } from '../ui/theme/theme';

/** The subcategories of one model category, fetched anew each time the screen comes into view. */
export function ModelsSelectedCategoryScreen({ navigation, route }: ScreenProps<'ModelsSelectedCategoryScreen'>) {
  // The params may be missing, hence the optional chaining here and below: the title is then empty
  // and the first tile is announced as "Back".
  const category = route.params?.model;
  // Taken out as a plain value so that the focus callback changes with the id, not with every new
  // params object that carries the same id.
  const categoryId = category?.id;
  // Fetched anew on every gain of focus; what is shown stays until the new answer comes.
  const load = useContentLoad(
    () => (categoryId === undefined ? Promise.resolve<typeof FETCH_FAILED>(FETCH_FAILED) : loadModelSubcategories(categoryId)),
    { active: false, again: 'always' },
  );
  // The focus effect runs again when its callback changes while the screen is focused, so the
  // callback depends on this function alone and not on the whole load object.
  const { activate } = load;
  useFocusEffect(
    useCallback(() => {
      // The loader makes the same check and answers FETCH_FAILED, so loadModelSubcategories is
      // never called without an id.
      if (categoryId !== undefined) activate();
    }, [activate, categoryId]),
  );
  // Until data arrives the row holds just the category's own tile.
  const subcategories = load.data ?? [];

  const insets = useSafeAreaInsets();
  const width = useWindowWidth();
  // Sizes follow the width between the side insets. A window of 844 with insets of 47 on each side
  // leaves 750, so the category's box is 167.5 wide and a subcategory's 127.5; each height is two
  // thirds of its width.
  const W = width - insets.left - insets.right;
  const own = W / 4 - 20;
  const sub = W / 4 - 60;

  // The message needs loading to be false and the overlay needs it to be true, so they never show
  // together. The tiles are drawn in either case. Tile keys join index and id, so a repeated id
  // still gives distinct keys.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={category?.title ?? ''} leftAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <Pressable
            style={styles.tile}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={category?.title || 'Back'}
          >
            <View style={[styles.box, styles.ownBox, { width: own, height: (own * 2) / 3 }]}>
              <CachedImage uri={secureImage(category?.image ?? '')} style={styles.picture} resizeMode="contain" testID="category-picture" />
            </View>
            <AppText weight="bold" style={styles.ownTitle}>
              {category?.title ?? ''}
            </AppText>
          </Pressable>
          {subcategories.map((entry, index) => (
            <Pressable
              key={`${index}:${String(entry.id)}`}
              style={styles.tile}
              onPress={() => {
                // The viewer shows the first entry of objects, so a subcategory without objects
                // has nothing to open and its tile ignores the tap.
                if (entry.objects.length > 0) openRoute(navigation, 'ModelsViewerScreen', { model: entry });
              }}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              testID="subcategory-tile"
            >
              <View style={[styles.box, styles.subBox, { width: sub, height: (sub * 2) / 3 }]}>
                <CachedImage uri={secureImage(entry.image)} style={styles.picture} resizeMode="contain" testID="subcategory-picture" />
              </View>
              <AppText style={styles.subTitle}>{entry.title}</AppText>
            </Pressable>
          ))}
        </ScrollView>
        {(load.status === 'failed' || load.status === 'empty') && !load.loading ? (
          <LoadMessage status={load.status} subject="models of this category" offline={load.offline} onRetry={load.retry} />
        ) : null}
        {/* It covers the body only: the header and its back arrow stay in reach. */}
        {load.loading ? <LoadingOverlay /> : null}
      </View>
    </View>
  );
}

/**
 * The picture's percentages are taken from its box, which is why the boxes get explicit widths and
 * heights above. The tile's minimum keeps the tap area at 44 when the box is smaller, as with a
 * usable width of 400, where a subcategory's box is 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1 },
  row: { flexGrow: 1, alignItems: 'center', gap: 16, paddingHorizontal: 12 },
  // On a phone a subcategory's box is only about 40 wide.
  tile: { alignItems: 'center', minWidth: 44, minHeight: 44 },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  ownBox: { backgroundColor: Palette.NAVYBLUE },
  subBox: { backgroundColor: Palette.SKYBLUE },
  picture: { width: '60%', height: '60%' },
  ownTitle: { maxWidth: 105, fontSize: 16, textAlign: 'center', marginTop: 6 },
  subTitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
});
