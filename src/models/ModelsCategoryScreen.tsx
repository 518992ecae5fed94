import { StyleSheet, View } from 'react-native';

import { ModelsCategoryPage } from './ModelsCategoryPage';
import type { ScreenProps } from '../navigation/routes';
import { Palette } from '../ui/theme/theme';

/** The models page as a route of its own, with no header. */
export function ModelsCategoryScreen({ navigation }: ScreenProps<'ModelsCategoryPage'>) {
  return (
    <View style={styles.screen}>
      <ModelsCategoryPage navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
});
