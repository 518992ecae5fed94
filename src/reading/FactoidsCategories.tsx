import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchFactoids, isFetchFailed } from '../content';
import { factoidsOf, type FactoidCategory } from '../content/reading';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/AppText';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Theme } from '../ui/theme';
import { useWindowWidth } from '../ui/breakpoints';

const COLUMNS = 4;

/** The factoid categories as a grid of tiles; each opens its facts. */
export function FactoidsCategories({ navigation }: ScreenProps<'FactoidsCategories'>) {
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  const [categories, setCategories] = useState<FactoidCategory[]>([]);
  const [loading, setLoading] = useState(false);
  const loaded = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    let open = true;
    // Every gain of focus tries again until a list has come; once it has, focus loads nothing.
    const load = () => {
      if (loaded.current || busy.current) return;
      busy.current = true;
      setLoading(true);
      void fetchFactoids().then((body) => {
        busy.current = false;
        if (!open) return;
        const list = isFetchFailed(body) ? [] : factoidsOf(body);
        if (list.length > 0) {
          loaded.current = true;
          setCategories(list);
        }
        setLoading(false);
      });
    };
    const unsubscribe = navigation.addListener('focus', load);
    if (navigation.isFocused?.() ?? true) load();
    return () => {
      open = false;
      unsubscribe();
    };
  }, [navigation]);

  const room = width - insets.left - insets.right;
  const tileWidth = room / COLUMNS - 20;
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title="FACTOIDS" />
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
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.WHITE },
  grid: { paddingTop: 16 },
  tile: { alignItems: 'center', marginBottom: 16 },
  box: { backgroundColor: Theme.SKYBLUE, borderRadius: 10 },
  name: { color: Theme.NAVYBLUE, fontSize: 13, textAlign: 'center', marginTop: 6 },
});
