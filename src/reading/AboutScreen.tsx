import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadAbout } from '../content/reading';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { CachedImage } from '../ui/kit/CachedImage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { LoadState } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useWideWindow } from '../ui/theme/breakpoints';
import { Palette, Theme } from '../ui/theme/theme';

/** The content server's about list: a picture and a title per entry. */
export function AboutScreen({ navigation }: ScreenProps<'AboutScreen'>) {
  const insets = useSafeAreaInsets();
  const load = useContentLoad(loadAbout);

  // A phone's narrow title column; in a window wider than the centred column the title stands
  // on one line beside its picture, rather than in three short lines beyond a wide gap.
  const wide = useWideWindow();

  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} />
      <LoadState load={load} subject="about entries" emptyText="There is nothing to show here yet." navy>
        <ScrollView
          style={{ marginLeft: insets.left, marginRight: insets.right }}
          contentContainerStyle={[styles.column, { paddingBottom: 50 + insets.bottom }]}
          testID="about-list"
        >
          {/* Keyed by place as well: a server may send one id twice. */}
          {(load.data ?? []).map((entry, index) => (
            <View key={`${index}:${String(entry.id)}`} style={styles.row} testID="about-entry">
              <View style={[styles.pictureSide, wide && styles.widePictureSide]}>
                <CachedImage uri={entry.image} style={styles.picture} resizeMode="contain" />
              </View>
              <View style={styles.titleSide}>
                <AppText weight="bold" style={[styles.title, wide && styles.wideTitle]} accessibilityRole="header">
                  {entry.title}
                </AppText>
              </View>
            </View>
          ))}
        </ScrollView>
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  column: { paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  pictureSide: { flex: 2, alignItems: 'flex-start' },
  picture: { height: 50, width: '100%', maxWidth: 150, backgroundColor: Theme.PICTURE_GROUND },
  titleSide: { flex: 4, paddingLeft: 12 },
  title: { fontSize: 15, color: Palette.NAVYBLUE, maxWidth: 105 },
  wideTitle: { maxWidth: '100%' },
  widePictureSide: { flexGrow: 0, flexShrink: 0, flexBasis: 170 },
});
