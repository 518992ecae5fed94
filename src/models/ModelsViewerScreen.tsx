/*
 * Puts a web box and a scrolling legend side by side, both fed from the same object of the model
 * handed over in the route params. Nothing is loaded here: the caller passes the subcategory with
 * its objects already filled in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModelWebBox } from './ModelWebBox';
import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { Palette } from '../ui/theme/theme';

/** A subcategory's model page beside its numbered legend. */
export function ModelsViewerScreen({ navigation, route }: ScreenProps<'ModelsViewerScreen'>) {
  // Only the first object is shown. If the params, the model or its objects are missing or empty,
  // this is undefined, and the box gets an empty url and the legend no lines.
  const object = route.params?.model?.objects?.[0];
  return (
    <View style={styles.screen}>
      <ScreenHeader title="" leftAction={() => navigation.goBack()} />
      <View style={styles.row}>
        <View style={styles.viewer}>
          <ModelWebBox url={object?.file_url ?? ''} testID="models-viewer-box" />
        </View>
        <ScrollView style={styles.legend} contentContainerStyle={styles.legendContent}>
          {(object?.legends ?? []).map((legend, index) => (
            <View key={`${String(legend.id)}-${index}`} style={styles.line}>
              <View style={styles.circle}>
                <AppText weight="bold" style={styles.number}>
                  {legend.number_item}
                </AppText>
              </View>
              <AppText style={styles.legendTitle}>{legend.title}</AppText>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The flex values split the row 4 to 1, so a width of 1000 gives 800 to the model and 200 to the
 * legend.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  row: { flex: 1, flexDirection: 'row' },
  viewer: { flex: 4 },
  legend: { flex: 1 },
  legendContent: { paddingVertical: 12, paddingRight: 8, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.NAVYBLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  number: { color: Palette.WHITE, fontSize: 12 },
  legendTitle: { flex: 1, fontSize: 14 },
});
