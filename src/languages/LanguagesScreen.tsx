/*
 * Draws the stored language scripts as a grid of flags with names, where a press hands the
 * document address to the web view route. The record comes from the store, so a payload that
 * arrives later redraws the open screen. Orientation sets the column count, and that together with
 * the inner width sets the cell width, from which the flag and name sizes follow.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FittedName } from './FittedName';
import { ScreenSubtitle } from './ScreenSubtitle';
import { keyOfEntry, type ScriptEntry } from '../content/languages';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { selectLanguages } from '../state/selectors';
import { useAppSelector } from '../state/store';
import { useOrientation } from '../ui/hooks/useOrientation';
import { CachedImage } from '../ui/kit/CachedImage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { ListLoadState } from '../ui/load/ListLoadState';
import { useInnerWidth } from '../ui/theme/breakpoints';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * Margin on the left, right and bottom of a cell. The two side margins are taken off the cell
 * width, so both uses have to change together.
 */
const CELL_GAP = 10;
const FLAG_MAX_WIDTH = 100;
/**
 * Width divided by height: a flag 90 wide is 60 high.
 */
const FLAG_RATIO = 1.5;

const languageColumns = (orientation: 'portrait' | 'landscape'): number => (orientation === 'portrait' ? 3 : 5);

/** The scripts of the film in many languages; a cell opens its document. */
export function LanguagesScreen({ navigation }: ScreenProps<'LanguagesScreen'>) {
  const record = useAppSelector(selectLanguages);
  const scripts = record.scripts;
  const orientation = useOrientation();
  const insets = useSafeAreaInsets();
  const columns = languageColumns(orientation);
  // In a 412 wide portrait window this is 412 / 3 - 20, about 117.3. The lower bound of 0 keeps a
  // very narrow window from giving a negative width. The inner width already leaves out the side
  // insets, matching the padding around the grid.
  const cellWidth = Math.max(0, useInnerWidth() / columns - 2 * CELL_GAP);
  const flagWidth = Math.min(cellWidth * 0.8, FLAG_MAX_WIDTH);

  // The callback changes identity when a size changes, which makes the list redraw its rows, and
  // otherwise stays the same across renders. Any further value used in a cell belongs in the
  // dependencies, or cells would keep the old one.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ScriptEntry>) => (
      <Pressable
        style={[styles.cell, { width: cellWidth }]}
        onPress={() => openRoute(navigation, 'WebViewScreen', { url: item.file_url })}
        accessibilityRole="button"
        accessibilityLabel={item.language_name || 'Script'}
      >
        <CachedImage
          uri={item.language_image}
          style={[styles.flag, { width: flagWidth, height: flagWidth / FLAG_RATIO }]}
          resizeMode="contain"
          testID="language-flag"
        />
        <View style={{ width: cellWidth * 0.8 }}>
          <FittedName name={item.language_name} fontSize={12} style={styles.name} />
        </View>
      </Pressable>
    ),
    [cellWidth, flagWidth, navigation],
  );

  // Title and subtitle fall back to an empty string when they are not strings. The list's content
  // may grow to the full height, so the empty state has the whole ground to lay itself out in.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={typeof record?.title === 'string' ? record.title : ''} leftAction={() => navigation.goBack()} />
      <ScreenSubtitle text={typeof record?.subtitle === 'string' ? record.subtitle : ''} />
      <View style={[styles.ground, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <FlatList
          // A FlatList cannot change its number of columns in place.
          key={`columns-${columns}`}
          data={scripts}
          numColumns={columns}
          keyExtractor={keyOfEntry}
          renderItem={renderItem}
          contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom }}
          ListEmptyComponent={<ListLoadState list="languages" subject="languages" />}
          testID="languages-grid"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  ground: { flex: 1, backgroundColor: Theme.LIGHT_GREY_GROUND },
  cell: { marginLeft: CELL_GAP, marginRight: CELL_GAP, marginBottom: CELL_GAP, alignItems: 'center' },
  flag: { marginTop: 6 },
  name: { textAlign: 'center', color: Palette.BLACK },
});
