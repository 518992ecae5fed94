import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '../navigation/openRoute';
import type { AppNavigation } from '../navigation/routes';
import { useResumePack } from '../offline/useResumePack';
import { FontSizeView } from '../ui/kit/FontSizeView';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette } from '../ui/theme/theme';

/** `navigation` opens the offline screen; without it (a bar drawn on its own) the button does nothing. */
export function HomeTopBar({ navigation }: { navigation?: AppNavigation }) {
  const insets = useSafeAreaInsets();
  useResumePack();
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
        <View style={styles.end}>
          <Pressable
            style={styles.iconButton}
            onPress={() => navigation && openRoute(navigation, 'OfflineScreen')}
            accessibilityRole="button"
            accessibilityLabel="Offline use"
          >
            <MaterialIcons name="offline-pin" size={28} color={Palette.SKYBLUE} />
          </Pressable>
          <FontSizeView />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.NAVYBLUE },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 56 },
  logo: { width: 120, height: 40, marginLeft: 20 },
  end: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});

const TOP_BAR_MARK = { dataSet: { topBar: '' } } as object;
