/*
 * Draws the stored signs as a grid of cards and holds the state of the viewer that shows one of
 * them in full size. Pressing a card puts its address into that state and makes the viewer
 * visible; the viewer reports back through setIsVisible to close. Sharing bypasses this state, as
 * the share button gets its address directly from the entry.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenSubtitle } from './ScreenSubtitle';
import { keyOfEntry } from '../content/languages';
import type { SignEntry } from '../content/signs';
import type { ScreenProps } from '../navigation/routes';
import { selectInternationalSigns } from '../state/selectors';
import { useAppSelector } from '../state/store';
import { useOrientation } from '../ui/hooks/useOrientation';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { ShareButton } from '../ui/kit/ShareButton';
import { ListLoadState } from '../ui/load/ListLoadState';
import { useInnerWidth } from '../ui/theme/breakpoints';
import { Palette, Theme, cardStyle } from '../ui/theme/theme';
import { GalleryViewer } from '../ui/viewer/GalleryViewer';

const CARD_MARGIN = 10;
/**
 * Taken off each column's share of the width. The card's two side margins use 20 of the 25, which
 * leaves 5 spare per card.
 */
const CARD_SHRINK = 25;
/**
 * Width divided by height, so a picture 385 wide is about 128 high.
 */
const PICTURE_RATIO = 3;

const signColumns = (orientation: 'portrait' | 'landscape'): number => (orientation === 'portrait' ? 1 : 3);

/** Sign pictures as cards; a card opens its sign full screen, its share icon shares it. */
export function ScienceInternationalSigns({ navigation }: ScreenProps<'ScienceInternationalSigns'>) {
  const record = useAppSelector(selectInternationalSigns);
  const signs = record.signs;
  const orientation = useOrientation();
  const insets = useSafeAreaInsets();
  const columns = signColumns(orientation);
  // A 412 wide portrait window gives 412 - 25 = 387. The bound of 0 keeps a very narrow window
  // from giving a negative card width.
  const cardWidth = Math.max(0, useInnerWidth() / columns - CARD_SHRINK);
  const [viewer, setViewer] = useState<{ visible: boolean; url?: string }>({ visible: false });
  // Changes the visibility and keeps the address, so the viewer does not lose its picture in the
  // same update that closes it. Working from the previous state lets the callback do without
  // dependencies and keep its identity.
  const setIsVisible = useCallback((visible: boolean) => setViewer((v) => ({ ...v, visible })), []);

  // The card width is the one dependency: the state setter is stable, and everything else comes
  // from the entry. A new width gives a new callback, which makes the list redraw its cards.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SignEntry>) => {
      // Stands in for a missing title in the spoken labels and the share button, so the first
      // untitled card reads "Open sign 1". The visible caption keeps the title as it is.
      const name = item.title || `sign ${index + 1}`;
      return (
        <View style={[styles.card, { width: cardWidth }]} testID="sign-card">
          <Pressable
            onPress={() => setViewer({ visible: true, url: item.url })}
            accessibilityRole="button"
            accessibilityLabel={`Open ${name}`}
          >
            <CachedImage
              uri={item.thumbnail}
              style={[styles.picture, { width: cardWidth - 2, height: (cardWidth - 2) / PICTURE_RATIO }]}
              resizeMode="cover"
              testID="sign-picture"
            />
            <AppText weight="bold" style={[styles.caption, { marginHorizontal: cardWidth * 0.1 }]}>
              {item.title}
            </AppText>
          </Pressable>
          <ShareButton message={item.url} item={{ ...item }} name={name} />
        </View>
      );
    },
    [cardWidth],
  );

  // The viewer sits beside the list and not in a card. Turning the phone changes the list's key
  // and rebuilds it, while the viewer's state in this component survives and an open picture stays
  // open.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={typeof record?.title === 'string' ? record.title : ''} leftAction={() => navigation.goBack()} />
      <ScreenSubtitle text={typeof record?.subtitle === 'string' ? record.subtitle : ''} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <FlatList
          key={`columns-${columns}`}
          data={signs}
          numColumns={columns}
          keyExtractor={keyOfEntry}
          renderItem={renderItem}
          contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom }}
          ListEmptyComponent={<ListLoadState list="signs" subject="international signs" />}
          testID="signs-grid"
        />
      </View>
      <GalleryViewer isVisible={viewer.visible} setIsVisible={setIsVisible} selectedData={viewer.url} />
    </View>
  );
}

/**
 * The shared card style is spread first, so the margin and overflow given here win over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1 },
  card: { ...cardStyle, margin: CARD_MARGIN, overflow: 'visible' },
  // The card's border is 1 on each side; the picture's top corners follow the card's.
  picture: { borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  caption: { textAlign: 'center', color: Theme.DARK_GREY_TEXT, fontSize: 14, marginVertical: 8 },
});
