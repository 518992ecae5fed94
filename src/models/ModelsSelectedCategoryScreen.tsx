import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getModelsSubCategories, isFetchFailed } from '../content';
import { subcategoriesOfAnswer, type ModelSubcategory } from '../content/models';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/AppText';
import { CachedImage } from '../ui/CachedImage';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Theme } from '../ui/theme';
import { secureImage } from './modelRules';
import { useWindowWidth } from '../ui/breakpoints';

/** The subcategories of one model category, fetched anew each time the screen comes into view. */
export function ModelsSelectedCategoryScreen({ navigation, route }: ScreenProps<'ModelsSelectedCategoryScreen'>) {
  const category = route.params?.model;
  const categoryId = category?.id;
  const [subcategories, setSubcategories] = useState<ModelSubcategory[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (categoryId === undefined) return;
      const ticket = ++latest.current;
      setLoading(true);
      getModelsSubCategories(categoryId).then((body) => {
        if (ticket !== latest.current) return;
        const list = isFetchFailed(body) ? null : subcategoriesOfAnswer(body);
        if (list) setSubcategories(list);
        setLoading(false);
      });
    }, [categoryId]),
  );

  const insets = useSafeAreaInsets();
  const width = useWindowWidth();
  const W = width - insets.left - insets.right;
  const own = W / 4 - 20;
  const sub = W / 4 - 60;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={category?.title ?? ''} leftAction={() => navigation.goBack()} />
      <ScrollView horizontal contentContainerStyle={styles.row}>
        <Pressable style={styles.tile} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={category?.title || 'Back'}>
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
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.WHITE },
  row: { flexGrow: 1, alignItems: 'center', gap: 16, paddingHorizontal: 12 },
  // On a phone a subcategory's box is only about 40 wide.
  tile: { alignItems: 'center', minWidth: 44, minHeight: 44 },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  ownBox: { backgroundColor: Theme.NAVYBLUE },
  subBox: { backgroundColor: Theme.SKYBLUE },
  picture: { width: '60%', height: '60%' },
  ownTitle: { maxWidth: 105, fontSize: 16, textAlign: 'center', marginTop: 6 },
  subTitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
});
