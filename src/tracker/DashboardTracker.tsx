import { Pressable, StyleSheet } from 'react-native';

import type { TrackerSection, WidgetProps } from '../dashboard/sectionTypes';
import { openRoute } from '../navigation/openRoute';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { useBoundedPicture, useFullWidth } from '../ui/kit/pictureSizes';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

/** The dashboard's way into the tracker: a wide banner and a button, both opening it. */
export function DashboardTracker({ item, navigation }: WidgetProps<TrackerSection>) {
  const title = item.title ? item.title : 'Pregnancy Tracker';
  const { image } = item;
  // The card is as wide as the dashboard less its right margin. In a wide browser window the
  // banner keeps to its picture's own pixels, so it is never stretched blurred.
  const cardWidth = useFullWidth();
  const banner = useBoundedPicture(cardWidth, BANNER_RATIO, image);
  const held = banner.width < cardWidth - 1;
  // Let the press feedback draw before the screen change starts.
  const launch = () => requestAnimationFrame(() => openRoute(navigation, 'PregnancyTracker'));
  return (
    <SectionFrame style={styles.block} testID="section-pregnancy_tracker">
      <SectionTitle title={title} />
      <Pressable
        onPress={launch}
        style={[styles.banner, held && { width: banner.width, alignSelf: 'center' }]}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="tracker-banner"
      >
        <CachedImage uri={image} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <Pressable onPress={launch} style={styles.button} accessibilityRole="button">
        <AppText weight="semi-bold" style={styles.buttonText}>
          Launch pregnancy tracker
        </AppText>
      </Pressable>
    </SectionFrame>
  );
}

const BANNER_RATIO = 4.25;

const styles = StyleSheet.create({
  block: { marginRight: 10 },
  banner: { aspectRatio: BANNER_RATIO, borderRadius: 12, overflow: 'hidden', backgroundColor: Theme.CONTROL_BOX },
  picture: { width: '100%', height: '100%' },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginTop: 5,
    backgroundColor: Palette.NAVYBLUE,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Palette.WHITE, fontSize: 16 },
});
