/*
 * Frames `ModelsCategoryPage` as a screen of its own, with a header whose left action goes back.
 * The frame keeps the page clear of the side insets and adds a small margin that grows with the
 * window.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModelsCategoryPage } from './ModelsCategoryPage';
import type { ScreenProps } from '../navigation/routes';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { Palette } from '../ui/theme/theme';

/** "Curricular Content": the models page under a header. */
export function CurriculumContentScreen({ navigation }: ScreenProps<'CurriculumContentScreen'>) {
  const insets = useSafeAreaInsets();
  const width = useWindowWidth();
  // Two percent of the width between the insets: a window 844 wide with insets of 44 on each side
  // gives 756 × 0.02 = 15.12 per side.
  const side = (width - insets.left - insets.right) * 0.02;
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Curricular Content" leftAction={() => navigation.goBack()} />
      <View style={[styles.body, { marginLeft: insets.left + side, marginRight: insets.right + side }]}>
        <ModelsCategoryPage navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1, marginBottom: 8 },
});
