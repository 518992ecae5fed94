/*
 * Shows the coloring pages as a grid of cards and opens the chosen one for painting or for
 * filling. The load hook fetches the book, LoadState decides whether the grid or a waiting or
 * failure notice is shown, and each card's two buttons pass its page on as the route's item.
 * Orientation and window width set the number of columns and the card width, so a rotation lays
 * the grid out anew.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadColoringPages, type ColoringPage } from '../content/coloring';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { useOrientation } from '../ui/hooks/useOrientation';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { LoadState } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { Palette, Theme, cardStyle } from '../ui/theme/theme';

/**
 * Applies on both sides of a card, so it uses 20 of the 25 points that cardWidth leaves free per
 * column.
 */
const CARD_MARGIN = 10;

export function ColoringBookSelectionScreen({ navigation }: ScreenProps<'ColoringBookSelectionScreen'>) {
  // The book is loaded once per opening.
  const load = useContentLoad(loadColoringPages);
  // Without data the list is empty, so the grid below can be built before the book has arrived.
  const pages = load.data ?? [];
  const columns = useOrientation() === 'landscape' ? 2 : 1;
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // The side insets come off before the width is divided: 900 wide without insets in two columns
  // gives 450 − 25 = 425. The lower bound of 0 keeps the card's width from going negative in a
  // window too narrow for the 25.
  const cardWidth = Math.max(0, (width - insets.left - insets.right) / columns - 25);

  // The header stands outside LoadState, so its back arrow keeps working while the pages load or
  // after they failed. The list key joins name and index, so two pages with the same name still
  // get different keys.
  return (
    <View style={styles.screen} testID="coloring-selection-screen">
      <ScreenHeader title="Coloring Book" leftAction={() => navigation.goBack()} />
      <LoadState load={load} subject="coloring pages" navy>
        <FlatList
          // A grid cannot change its column count in place.
          key={`columns-${columns}`}
          data={pages}
          numColumns={columns}
          keyExtractor={(page, index) => `${page.name}#${index}`}
          renderItem={({ item }) => (
            <PageCard
              page={item}
              width={cardWidth}
              onPaint={() => openRoute(navigation, 'PaintScreen', { item })}
              onFill={() => openRoute(navigation, 'ColoringBook', { item })}
            />
          )}
          contentContainerStyle={[styles.grid, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom + 10 }]}
          testID="coloring-pages"
        />
      </LoadState>
    </View>
  );
}

/**
 * The width is that of the card itself, without its margins; the card derives its image size from
 * it.
 */
interface PageCardProps {
  page: ColoringPage;
  width: number;
  onPaint: () => void;
  onFill: () => void;
}

/**
 * The card is a plain view, so a press on its image or name does nothing; the two icons are its
 * controls. The cover is 2 points narrower than the card and a third as high as it is wide: a
 * 375-point card gives 373 × about 124. "contain" shows a cover of another shape whole.
 */
function PageCard({ page, width, onPaint, onFill }: PageCardProps) {
  return (
    <View style={[styles.card, { width }]} testID="coloring-page-card">
      <CachedImage uri={page.cover_image} style={{ width: width - 2, height: (width - 2) / 3 }} resizeMode="contain" />
      <AppText weight="bold" style={styles.name} numberOfLines={2}>
        {page.name}
      </AppText>
      <View style={styles.icons}>
        <Pressable style={styles.icon} onPress={onPaint} accessibilityRole="button" accessibilityLabel={`Paint ${page.name}`}>
          <MaterialIcons name="draw" size={40} color={Palette.NAVYBLUE} />
        </Pressable>
        <Pressable style={styles.icon} onPress={onFill} accessibilityRole="button" accessibilityLabel={`Fill ${page.name}`}>
          <MaterialIcons name="format-color-fill" size={40} color={Palette.NAVYBLUE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icons are placed absolutely and take no room in the card's layout. Two 44-point boxes from a
 * top of 2 reach down to 90, and the card hides its overflow, so a card lower than that would cut
 * off the second icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  grid: { paddingTop: 4 },
  card: {
    margin: CARD_MARGIN,
    ...cardStyle,
    overflow: 'hidden',
  },
  name: { color: Theme.DARK_GREY_TEXT, textAlign: 'center', fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
  // Each 40-point icon sits in a full finger's box; the column is placed so that the first icon
  // keeps its old spot.
  icons: { position: 'absolute', top: 2, right: 2 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
