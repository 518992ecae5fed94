/*
 * Draws the navy bar above the shared item and hands both presses back to its caller through
 * callbacks, keeping no state of its own. The safe-area insets pad the coloured outer area, not
 * the row inside it, so the navy reaches the screen's edges while the buttons stay clear of the
 * status bar and any cutout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

interface Props {
  onBack: () => void;
  /**
   * Not called while `sharing` is true, because a disabled Pressable drops the press.
   */
  onShare: () => void;
  /** While the share sheet is up, the button waits for it. */
  sharing?: boolean;
}

/** The viewer's navy bar: the back arrow at its left and "Share" at its right, no title. */
export function ShareViewerHeader({ onBack, onShare, sharing = false }: Props) {
  // The top inset adds to the row's minimum height: an inset of 24 makes the whole area at least
  // 74 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="header-back">
          <Image source={require('../../assets/images/arrow.png')} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <Pressable
          style={styles.share}
          onPress={onShare}
          disabled={sharing}
          accessibilityRole="button"
          accessibilityLabel="Share"
          accessibilityState={{ disabled: sharing, busy: sharing }}
        >
          <AppText weight="semi-bold" style={styles.shareText}>
            Share
          </AppText>
          <MaterialIcons name="share" size={25} color={Palette.SKYBLUE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow is drawn at 20 by 20 inside a 44 by 44 button, so the area that takes the press is
 * larger than the picture.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: Palette.NAVYBLUE },
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  arrow: { width: 20, height: 20, tintColor: Palette.SKYBLUE },
  share: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minWidth: 44, minHeight: 44 },
  shareText: { color: Palette.WHITE, fontSize: 20, marginRight: 8 },
});
