import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontSizeView } from '../ui/kit/FontSizeView';
import { Palette } from '../ui/theme/theme';

export function HomeTopBar() {
  const insets = useSafeAreaInsets();
  return (
    // In landscape the notch sits at a side: the bar stays navy to the edges, its items clear it.
    <View
      style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="home-top-bar"
      // Reaches across the margins of a centred column (see the page's style sheet).
      {...TOP_BAR_MARK}
    >
      <StatusBar barStyle="light-content" backgroundColor={Palette.NAVYBLUE} />
      <View style={styles.row}>
        <Image
          source={require('../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Tolvani"
        />
        <FontSizeView />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.NAVYBLUE },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 56 },
  logo: { width: 120, height: 40, marginLeft: 20 },
});

const TOP_BAR_MARK = { dataSet: { topBar: '' } } as object;
