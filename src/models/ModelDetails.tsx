/*
 * Shows the model handed over in the route parameters: its title in the header and its page in a
 * `ModelWebBox`.
 */
import { StyleSheet, View } from 'react-native';

import { ModelWebBox } from './ModelWebBox';
import type { ScreenProps } from '../navigation/routes';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { Palette } from '../ui/theme/theme';

/** One model page under its title. */
export function ModelDetails({ navigation, route }: ScreenProps<'ModelDetails'>) {
  // Parameters may be absent or of the wrong type, and each field then becomes an empty string. An
  // empty address fails `isWebAddress`, so the box stays blank and loads nothing.
  const model = route.params?.model;
  const title = typeof model?.title === 'string' ? model.title : '';
  const url = typeof model?.url === 'string' ? model.url : '';
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} leftAction={() => navigation.goBack()} />
      <ModelWebBox url={url} testID="model-details-box" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
});
