import { Pressable, StyleSheet } from 'react-native';

import type { SignsSection, WidgetProps } from '../dashboard/sectionTypes';
import { openRoute } from '../navigation/openRoute';
import { CachedImage } from '../ui/kit/CachedImage';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { useInnerWidth } from '../ui/theme/breakpoints';

const SIDE_GAP = 5;
/** The dashboard list's own left padding. */
const LIST_PADDING = 10;
const RATIO = 3;

/** One wide banner that opens the international signs screen. */
export function DashboardInternationalSignsElement({ item, navigation }: WidgetProps<SignsSection>) {
  const title = item.title ?? '';
  const banner = item.images;
  const width = Math.max(0, useInnerWidth() - LIST_PADDING - 2 * SIDE_GAP);
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={title} />
      <Pressable
        style={styles.banner}
        onPress={() => openRoute(navigation, 'ScienceInternationalSigns')}
        accessibilityRole="button"
        accessibilityLabel={title ? `Open ${title}` : 'Open international signs'}
      >
        <CachedImage uri={banner.thumbnail} style={{ width, height: width / RATIO }} resizeMode="cover" testID="signs-banner" />
      </Pressable>
    </SectionFrame>
  );
}

/**
 * The side margin is the gap already subtracted from the width, so change both through SIDE_GAP.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: SIDE_GAP, alignSelf: 'flex-start' },
});
