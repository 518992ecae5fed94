import { Image, Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { hitSlopFor, TouchSlop } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

/** The page's coloured picture, loaded straight from its address. */
export function ReferencePicture({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.reference, style]} testID="reference-picture">
      {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.fill} accessibilityLabel="sketch" alt="sketch" /> : null}
    </View>
  );
}

/**
 * The status bar over a coloring screen's pale ground: dark icons. The home screen's bar, which
 * stays mounted beneath, asks for light ones on navy; a status bar mounted later stands over it
 * while it is mounted, prop by prop, so the ground colour is set here too (Android draws it where
 * the app does not reach under the bar).
 */
export function PaperStatusBar() {
  return <StatusBar barStyle="dark-content" backgroundColor={Theme.PAPER_GREY} />;
}

/**
 * Sets the button's width and height, and half of it (20) is the corner radius that makes it a
 * circle.
 */
const CLOSE_SIZE = 40;
/**
 * Worked out once when the module loads. The Pressable and TouchSlop must get the same value, so
 * that both extend the touch area equally.
 */
const closeSlop = hitSlopFor(CLOSE_SIZE);

/** The round navy "X" at the top-right corner of the fill screen. */
export function CloseButton({ onPress, top, right }: { onPress: () => void; top: number; right: number }) {
  // The button is positioned absolutely, so `top` and `right` count from its parent's edges; no
  // inset is added here, and a caller that needs one includes it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={[styles.close, { top, right }]}
      hitSlop={closeSlop}
      testID="coloring-close"
    >
      <AppText weight="bold" style={styles.closeText}>
        X
      </AppText>
      <TouchSlop slop={closeSlop} />
    </Pressable>
  );
}

/** What a page that cannot be drawn shows instead, with the way back. */
export function UnopenablePage({ onBack }: { onBack: () => void }) {
  // The message centres itself with `flex: 1`, so it needs a parent that has height to share out.
  return (
    <View style={styles.message} testID="coloring-unopenable">
      <AppText weight="semi-bold" style={styles.messageText} accessibilityRole="alert">
        This picture can&apos;t be opened
      </AppText>
      <Pressable onPress={onBack} accessibilityRole="button" style={styles.backButton} testID="coloring-go-back">
        <AppText weight="medium" style={styles.backText}>
          Go back
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  reference: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Palette.NAVYBLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Palette.WHITE, fontSize: 18 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontSize: 17, color: Theme.DARK_GREY_TEXT, textAlign: 'center', marginBottom: 16 },
  backButton: { backgroundColor: Palette.NAVYBLUE, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 22 },
  backText: { color: Palette.WHITE, fontSize: 15 },
});
