import { Pressable, StyleSheet } from 'react-native';

import { LanguagesStrip } from './LanguagesStrip';
import type { LanguagesSection, WidgetProps } from '../dashboard/sectionTypes';
import { openRoute } from '../navigation/openRoute';
import { AppText } from '../ui/kit/AppText';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette, cardStyle } from '../ui/theme/theme';

/** The dashboard's door to the languages screen: a card with a strip of flags and a button. */
export function DashboardLanguagesItem({ item, navigation }: WidgetProps<LanguagesSection>) {
  const title = item.title ?? '';
  const flags = item.languages;
  const open = () => openRoute(navigation, 'LanguagesScreen');
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={title} />
      {/* The whole card is a tap target; screen readers reach the flags, arrows and button inside it. */}
      <Pressable style={styles.card} onPress={open} accessible={false} testID="languages-card">
        <AppText weight="medium" style={styles.subtitle}>
          {item.subtitle ?? ''}
        </AppText>
        <LanguagesStrip data={flags} navigation={navigation} />
        <Pressable style={styles.button} onPress={open} accessibilityRole="button">
          <AppText weight="medium" style={styles.buttonText}>
            See all languages
          </AppText>
        </Pressable>
      </Pressable>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, minHeight: 170, marginLeft: 4, marginRight: 10, paddingVertical: 12, alignItems: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center', marginHorizontal: 12, color: Palette.BLACK },
  button: {
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Palette.SKYBLUE,
    paddingVertical: 8,
    paddingHorizontal: 18,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Palette.BLACK },
});
