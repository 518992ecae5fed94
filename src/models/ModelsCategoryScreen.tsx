import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Palette } from '../ui/theme/theme';
import { ModelsCategoryPage } from './ModelsCategoryPage';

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
