import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { SHARE_BUTTON } from '../content/sharing';
import type { SharingSection, WidgetProps } from '../dashboard/sectionTypes';
import { openRoute } from '../navigation/openRoute';
import { AppText } from '../ui/kit/AppText';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';
import { useScreenSize } from '../ui/theme/breakpoints';
import { Palette, cardStyle } from '../ui/theme/theme';

/** The dashboard's sharing row: a navy share tile and text cards, each opening the share screen. */
export function DashboardShareableContent({ item, navigation }: WidgetProps<SharingSection>) {
  const title = item.title ?? '';
  const entries = item.data;
  const large = useScreenSize() !== 'small';
  const tile = large ? 300 : 200;
  const cardWidth = large ? 450 : 400;
  const open = () => openRoute(navigation, 'ShareScreen');
  return (
    <SectionFrame testID={`section-${item.type}`}>
      <SectionTitle title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) =>
          entry.type === SHARE_BUTTON ? (
            <Pressable
              key={index}
              style={[styles.tile, { width: tile, height: tile }]}
              onPress={open}
              accessibilityRole="button"
              accessibilityLabel="Open shareable items"
              testID="share-tile"
            >
              <MaterialIcons name="share" size={100} color={Palette.SKYBLUE} />
            </Pressable>
          ) : (
            <Pressable key={index} style={[styles.card, { width: cardWidth }]} onPress={open} accessibilityRole="button" testID="share-card">
              <AppText weight="medium" style={styles.cardText}>
                {entry.items}
              </AppText>
            </Pressable>
          ),
        )}
      </ScrollView>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 4, paddingVertical: 4 },
  tile: {
    backgroundColor: Palette.NAVYBLUE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  card: { ...cardStyle, minHeight: 200, marginRight: 10, alignItems: 'center', justifyContent: 'center', padding: 16 },
  cardText: { fontSize: 16, textAlign: 'center', color: Palette.BLACK },
});
