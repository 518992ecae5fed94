import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontSizeView } from './FontSizeView';
import { OneLineTitle } from './OneLineTitle';
import { Wordmark } from './Wordmark';
import { Palette } from '../theme/theme';

export interface ScreenHeaderProps {
  leftAction?: () => void;
  title?: string;
  showRight?: boolean;
  showText?: boolean;
}

export function ScreenHeader({ leftAction, title = '', showRight = false, showText = false }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    // In landscape the notch sits at a side: the bar stays navy to the edges, the arrow clears it.
    <View
      style={[styles.area, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="screen-header"
      // Reaches across the margins of a centred column (see the page's style sheet).
      {...TOP_BAR_MARK}
    >
      <View style={styles.bar}>
        {/* No title, no heading: an empty one is a stop for screen readers that says nothing. */}
        {title ? (
          <View style={styles.titleLayer} pointerEvents="none">
            <OneLineTitle text={title} fontSize={20} style={styles.title} />
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.left}>
            <Pressable style={styles.back} onPress={leftAction} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
              <Image source={require('../../../assets/images/arrow.png')} style={styles.arrow} resizeMode="contain" />
            </Pressable>
            {showText ? <Wordmark style={styles.wordmark} /> : null}
          </View>
          {showRight ? <FontSizeView /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Palette.NAVYBLUE },
  bar: { minHeight: 50, justifyContent: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, left: 50, right: 50, justifyContent: 'center', alignItems: 'center' },
  title: { color: Palette.WHITE, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, height: 25, tintColor: Palette.SKYBLUE },
  wordmark: { marginLeft: 4 },
});

const TOP_BAR_MARK = { dataSet: { topBar: '' } } as object;
