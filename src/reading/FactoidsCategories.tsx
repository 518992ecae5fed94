/*
 * Draws the factoid categories four to a row and passes the pressed category whole, as a route
 * parameter, to the facts screen, which therefore needs no load of its own. The list comes from a
 * content load that LoadState presents, and a focus listener starts that load again while it has
 * no list. Tile sizes are worked out from the window width at each render, so they follow a resize
 * or a rotation.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadFactoids } from '../content/reading';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { LoadState } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { Palette } from '../ui/theme/theme';

/**
 * Sets both the list's column count and the divisor of the tile width, so the two cannot drift
 * apart.
 */
const COLUMNS = 4;

/** The factoid categories as a grid of tiles; each opens its facts. */
export function FactoidsCategories({ navigation }: ScreenProps<'FactoidsCategories'>) {
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // Every gain of focus tries again until a list has come; once it has, focus loads nothing.
  const load = useContentLoad(loadFactoids);
  const { activate } = load;
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup, so a
  // changed navigation or activate leaves no second listener behind.
  useEffect(() => navigation.addListener('focus', activate), [navigation, activate]);
  const categories = load.data ?? [];

  const room = width - insets.left - insets.right;
  // Each cell takes a full quarter of the room and the box inside is 20 narrower, which leaves 10
  // on either side. With 400 of room the cell is 100, the box 80 wide and about 53 high.
  const tileWidth = room / COLUMNS - 20;
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title="FACTOIDS" />
      <LoadState load={load} subject="factoids">
        <FlatList
          data={categories}
          numColumns={COLUMNS}
          keyExtractor={(category, index) => `${index}:${String(category.id)}`}
          renderItem={({ item: category }) => (
            <Pressable
              style={[styles.tile, { width: room / COLUMNS }]}
              onPress={() => openRoute(navigation, 'FactsScreen', { item: category })}
              accessibilityRole="button"
              accessibilityLabel={category.name || 'Factoids'}
            >
              <View style={[styles.box, { width: tileWidth, height: (tileWidth * 2) / 3 }]} testID="factoid-box" />
              <AppText weight="semi-bold" style={[styles.name, { width: tileWidth }]}>
                {category.name}
              </AppText>
            </Pressable>
          )}
          style={{ marginLeft: insets.left, marginRight: insets.right }}
          contentContainerStyle={[styles.grid, { paddingBottom: 20 + insets.bottom }]}
          testID="factoid-grid"
        />
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  grid: { paddingTop: 16 },
  tile: { alignItems: 'center', marginBottom: 16 },
  box: { backgroundColor: Palette.SKYBLUE, borderRadius: 10 },
  name: { color: Palette.NAVYBLUE, fontSize: 13, textAlign: 'center', marginTop: 6 },
});
