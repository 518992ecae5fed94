import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { selectItemSpacing } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { AppText } from '../../ui/kit/AppText';
import { Card, cardStyles } from '../../ui/kit/Card';
import { SectionFrame } from '../../ui/kit/SectionFrame';
import { SectionTitle } from '../../ui/kit/SectionTitle';
import { Subtitle } from '../../ui/kit/Subtitle';
import { MIN_TOUCH_SIZE } from '../../ui/kit/touchTarget';
import { isDrawnHeading, withoutLeadingNewlines } from '../../ui/theme/readingText';
import { Palette, Theme } from '../../ui/theme/theme';
import type { ListButtonSection, LongContentSection, ReadMoreSection, TextBlockSection, WidgetProps } from '../sectionTypes';

// The HTML renderer and its parser are a large part of the web bundle; only a text block needs them.
const ContentHtml = lazy(() => import('./ContentHtml'));

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The words of content HTML without its tags, for when the renderer cannot be loaded. */
function plainTextOf(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/(p|div|h[1-6]|li)\s*>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, name: string) => ENTITIES[name])
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/**
 * On the web the renderer is a chunk of its own. Offline, before that chunk was ever fetched, it
 * cannot load: the block then shows its words as plain text instead of taking the app down.
 */
class RendererFallback extends Component<{ html: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('The text renderer could not be loaded; showing the text plainly', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <AppText weight="semi-bold" style={styles.plain} testID="plain-text">
        {plainTextOf(this.props.html)}
      </AppText>
    );
  }
}

/** Heading and line of a text section: each left out when blank, a drawn heading untrimmed. */
function Heading({ title, subtitle }: { title?: string; subtitle?: string }) {
  const hasTitle = isDrawnHeading(title);
  return (
    <>
      {hasTitle ? <SectionTitle title={title} /> : null}
      {isDrawnHeading(subtitle) ? <Subtitle text={subtitle} underTitle={hasTitle} /> : null}
    </>
  );
}

/** A teaser card: heading, four lines of the text, and a button to the whole of it. */
function Teaser({ item, onOpen }: { item: ReadMoreSection | LongContentSection; onOpen: () => void }) {
  const content = item.content;
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <Card style={styles.teaser}>
        <Heading title={item.title} subtitle={item.subtitle} />
        {content ? (
          <AppText weight="semi-bold" numberOfLines={4} style={styles.teaserText} testID="teaser-text">
            {withoutLeadingNewlines(content)}
          </AppText>
        ) : null}
        <Pressable
          style={({ pressed }) => [styles.navyButton, styles.readMore, pressed && styles.pressed]}
          onPress={onOpen}
          accessibilityRole="button"
        >
          <AppText weight="semi-bold" style={styles.buttonText}>
            Read more
          </AppText>
        </Pressable>
      </Card>
    </SectionFrame>
  );
}

// The screens get the whole section, every field of it, as the decoder left it.
export function DashboardReadMoreElement({ item, navigation }: WidgetProps<ReadMoreSection>) {
  return <Teaser item={item} onOpen={() => openRoute(navigation, 'ReadMoreScreen', { item })} />;
}

export function DashboardLongContentElement({ item, navigation }: WidgetProps<LongContentSection>) {
  return <Teaser item={item} onOpen={() => openRoute(navigation, 'LongContentScreen', { item })} />;
}

/** Card edges, padding and the list's own gaps, so the text wraps inside the card. */
const HTML_INSET = 10 + 2 * 8 + 2 + 10;

export function DashboardTextElement({ item }: WidgetProps<TextBlockSection>) {
  const content = item.content;
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <Heading title={item.title} subtitle={item.subtitle} />
      {content ? (
        <View style={[cardStyles.card, styles.htmlCard]}>
          <RendererFallback html={content}>
            <Suspense fallback={<ActivityIndicator color={Palette.NAVYBLUE} accessibilityLabel="Loading text" />}>
              <ContentHtml html={content} inset={HTML_INSET} />
            </Suspense>
          </RendererFallback>
        </View>
      ) : null}
    </SectionFrame>
  );
}

export function DashboardButtonElement({ item, navigation }: WidgetProps<ListButtonSection>) {
  const itemSpacing = useAppSelector(selectItemSpacing);
  const title = item.title ?? '';
  return (
    <Pressable
      style={({ pressed }) => [styles.navyButton, styles.listButton, { marginBottom: itemSpacing }, pressed && styles.pressed]}
      onPress={() => openRoute(navigation, 'ListScreen', { item })}
      accessibilityRole="button"
      accessibilityLabel={isDrawnHeading(title) ? title : 'Open the list'}
      testID={`section-${item.type}`}
    >
      <AppText weight="semi-bold" style={styles.buttonText}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  teaser: { width: '99%', padding: 10 },
  teaserText: { fontSize: 15, color: Theme.BODY_TEXT },
  navyButton: {
    backgroundColor: Palette.NAVYBLUE,
    borderRadius: 8,
    paddingVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readMore: { marginTop: 8 },
  listButton: { marginTop: 5, marginRight: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.WHITE, fontSize: 14 },
  htmlCard: { padding: 8, marginRight: 10 },
  plain: { fontSize: 15, color: Theme.BODY_TEXT },
});
