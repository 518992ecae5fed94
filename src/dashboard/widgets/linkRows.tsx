import { useCallback } from 'react';
import { Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { keyOfEntry, type ArticleLink, type CardLink, type CoverLink, type WordSearch } from '../../content/documents';
import { openDocument } from '../../navigation/openDocument';
import { linkOpener } from '../../platform/linkOpener';
import { AppText } from '../../ui/kit/AppText';
import { CachedImage } from '../../ui/kit/CachedImage';
import { cardStyles } from '../../ui/kit/Card';
import { ScrollRow } from '../../ui/kit/ScrollRow';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { bySize, useScreenSize } from '../../ui/theme/breakpoints';
import { rowName } from '../../ui/theme/text';
import { Theme } from '../../ui/theme/theme';
import {
  SectionType,
  type ArticleRowSection,
  type CardRowSection,
  type CoverRowSection,
  type SectionOf,
  type WidgetProps,
  type WordSearchSection,
} from '../sectionTypes';

const COVER_WIDTH = 150;
const COVER_HEIGHT = COVER_WIDTH / 0.7;
const SEARCH_WIDTH = 350;
const SEARCH_RATIO = 1.26;
const GAP = 5;
const CARD_GAP = 10;
// A card's text is a line or two. One of tens of thousands of characters would make the card, and
// the whole row with it, tens of thousands of points high; past these lines it ends in an ellipsis.
export const CARD_TEXT_LINES = 10;

/** Opens only what the system says it can open; otherwise nothing happens, without a message. */
async function openIfPossible(url: string | undefined): Promise<void> {
  // Both undefined and an empty string stop here, so an entry without a link is still drawn but
  // its press does nothing.
  if (!url) return;
  // The second call waits for the first to answer, so a link the system refuses never reaches
  // open.
  if (await linkOpener.canOpen(url)) await linkOpener.open(url);
}

/** Asks first, as the system expects, and opens whatever the answer; the allow-list still holds. */
function openAnyway(url: string | undefined): void {
  if (!url) return;
  // The answer is dropped and not awaited, so open below starts within the same press instead of a
  // later turn.
  void linkOpener.canOpen(url);
  void linkOpener.open(url);
}

/**
 * Trimming only decides whether the title is blank; a title that is kept goes out untrimmed. A
 * title of two spaces in the first cover therefore gives "Item 1", while " Heart " stays as it is.
 */
const labelOf = (title: string, fallback: string) => (title.trim() ? title : fallback);

function CoverRow({ item, entries }: WidgetProps<CoverRowSection> & { entries: CoverLink[] }) {
  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<CoverLink>) => (
      <Pressable
        style={styles.cover}
        onPress={() => void openIfPossible(entry.url)}
        accessibilityRole="link"
        accessibilityLabel={labelOf(entry.title, `Item ${index + 1}`)}
      >
        <CachedImage uri={entry.image_url} style={styles.coverPicture} resizeMode="cover" />
        <AppText weight="bold" italic style={styles.coverTitle}>
          {entry.title}
        </AppText>
      </Pressable>
    ),
    [],
  );
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={item.title} />
      <ScrollRow
        name={rowName(item.title, 'links')}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        initialNumToRender={4}
        showsHorizontalScrollIndicator
      />
    </SectionFrame>
  );
}

export function DashboardDocumentaryItem(props: WidgetProps<SectionOf<typeof SectionType.ScienceDocumentaries>>) {
  return <CoverRow {...props} entries={props.item.documentaries} />;
}

export function DashboardTextbookItem(props: WidgetProps<SectionOf<typeof SectionType.MedicalTextbooks>>) {
  return <CoverRow {...props} entries={props.item.textbooks} />;
}

/** The text cards of articles and cards grow with the window: 250, then 350 and 400 wide. */
function useTextCardWidth(): number {
  return bySize(useScreenSize(), { small: 250, md: 350, xl: 400 });
}

export function DashboardArticlesElement({ item }: WidgetProps<ArticleRowSection>) {
  const entries = item.articles;
  const width = useTextCardWidth();
  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<ArticleLink>) => (
      <Pressable
        style={[cardStyles.card, styles.textCard, { width }]}
        onPress={() => openAnyway(entry.url)}
        accessibilityRole="link"
        accessibilityLabel={labelOf(entry.title, `Article ${index + 1}`)}
      >
        <AppText weight="bold" italic style={styles.articleTitle}>
          {entry.title}
        </AppText>
      </Pressable>
    ),
    [width],
  );
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={item.title} />
      <ScrollRow
        name={rowName(item.title, 'links')}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        showsHorizontalScrollIndicator
      />
    </SectionFrame>
  );
}

// Cards carry no id; two cards with the same text are still two cards.
const keyByPosition = (_card: CardLink, index: number) => String(index);

export function DashboardCardElement({ item }: WidgetProps<CardRowSection>) {
  const entries = item.content;
  const width = useTextCardWidth();
  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<CardLink>) => (
      <Pressable
        style={[cardStyles.card, styles.textCard, { width }]}
        onPress={() => openAnyway(entry.url)}
        accessibilityRole="link"
        accessibilityLabel={labelOf(entry.title, `Card ${index + 1}`)}
      >
        <AppText weight="bold" italic style={styles.cardTitle}>
          {entry.title}
        </AppText>
        <AppText weight="medium" style={styles.cardText} numberOfLines={CARD_TEXT_LINES}>
          {entry.text}
        </AppText>
      </Pressable>
    ),
    [width],
  );
  return (
    <SectionFrame testID={`section-${item.type}`}>
      {item.title ? <SectionTitle title={item.title} /> : null}
      <ScrollRow
        name={rowName(item.title, 'links')}
        data={entries}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        showsHorizontalScrollIndicator
      />
    </SectionFrame>
  );
}

export function DashboardPdf({ item, navigation }: WidgetProps<WordSearchSection>) {
  const entries = item.searches;
  const height = SEARCH_WIDTH / (item.ratio ?? SEARCH_RATIO);
  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<WordSearch>) => (
      <Pressable
        style={[cardStyles.card, styles.search, { height }]}
        onPress={() => {
          if (entry.pdf_url) openDocument(navigation, entry.pdf_url);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Open word search ${index + 1}`}
      >
        <CachedImage uri={entry.cover_url} style={styles.fill} resizeMode="cover" />
      </Pressable>
    ),
    [height, navigation],
  );
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={item.title} />
      <ScrollRow
        name={rowName(item.title, 'links')}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        initialNumToRender={4}
        showsHorizontalScrollIndicator
      />
    </SectionFrame>
  );
}

/**
 * Covers carry a margin of 5 on both sides and the other tiles 10 on the right only, so neighbours
 * stand 10 apart in each row. The search picture fills its tile by percentage, which works because
 * the tile gets a fixed width here and its height inline.
 */
const styles = StyleSheet.create({
  cover: { width: COVER_WIDTH, marginHorizontal: GAP },
  coverPicture: { width: COVER_WIDTH, height: COVER_HEIGHT, backgroundColor: Theme.PICTURE_GROUND },
  coverTitle: { width: COVER_WIDTH, fontSize: 12, textAlign: 'center', marginTop: 4, color: Theme.BODY_TEXT },
  textCard: { minHeight: 150, marginRight: CARD_GAP, marginVertical: 4, padding: 12, justifyContent: 'center' },
  articleTitle: { fontSize: 17, textAlign: 'center', color: Theme.BODY_TEXT },
  cardTitle: { fontSize: 16, textAlign: 'center', color: Theme.BODY_TEXT },
  cardText: { fontSize: 14, textAlign: 'center', marginTop: 6, color: Theme.BODY_TEXT },
  search: { width: SEARCH_WIDTH, marginRight: CARD_GAP, marginVertical: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
