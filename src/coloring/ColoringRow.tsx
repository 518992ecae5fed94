/*
 * Renders one dashboard section of coloring entries as a titled sideways list and sends a press on
 * a card to the matching screen. Size, press handling and spoken label are settled here, while the
 * caller supplies only the card's content through renderCard, so still and moving rows behave
 * alike. The entry's type decides both the route and the verb in the label.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SCRIBBLE, type ColoringEntry } from '../content/coloring';
import type { ColoringRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { ScrollRow } from '../ui/kit/ScrollRow';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { rowName } from '../ui/theme/text';
import { cardStyle } from '../ui/theme/theme';

export const CARD_WIDTH = 250;
/**
 * Width over height: the card is 250 / 1.77, about 141 points high.
 */
export const CARD_RATIO = 1.77;

/** "Scribble", exactly so, opens the paint screen; every other type the fill screen. */
export function openColoringEntry(navigation: AppNavigation, entry: ColoringEntry): void {
  // Both screens receive only entry.page; the entry's own id, type and video stay behind.
  if (entry.type === SCRIBBLE) openRoute(navigation, 'PaintScreen', { item: entry.page });
  else openRoute(navigation, 'ColoringBook', { item: entry.page });
}

/**
 * Tests the type just as openColoringEntry does, so the verb matches the screen that opens: a page
 * named Heart reads "Paint Heart" or "Fill Heart".
 */
export const entryLabel = (entry: ColoringEntry) => `${entry.type === SCRIBBLE ? 'Paint' : 'Fill'} ${entry.page.name}`;

interface ColoringRowProps extends WidgetProps<ColoringRowSection> {
  /** What a card shows: a cover picture or a clip. */
  renderCard: (entry: ColoringEntry) => ReactNode;
}

/** A coloring row: the section's title over a sideways list of cards that open their page. */
export function ColoringRow({ item, navigation, renderCard }: ColoringRowProps) {
  const entries = item.pages;
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={item.title ?? ''} />
      <ScrollRow
        name={rowName(item.title, 'coloring pages')}
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        initialNumToRender={4}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: entry }) => (
          <Pressable
            onPress={() => openColoringEntry(navigation, entry)}
            accessibilityRole="button"
            accessibilityLabel={entryLabel(entry)}
            style={styles.card}
            testID="coloring-entry"
          >
            {renderCard(entry)}
          </Pressable>
        )}
      />
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH / CARD_RATIO,
    marginRight: 10,
    marginBottom: 6,
    ...cardStyle,
    overflow: 'hidden',
  },
});
