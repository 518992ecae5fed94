/*
 * Draws a plus and a minus button that step the app-wide text size kept in the store. The
 * component holds no size itself: it reads the current factor, asks the theme's helpers for the
 * next one and dispatches it, and the store's change renders it again with new end states.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { MIN_TOUCH_SIZE } from './touchTarget';
import { setFontSize } from '../../state/actions';
import { selectFontSize } from '../../state/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { largerFontSize, MAX_FONT_SIZE, MIN_FONT_SIZE, smallerFontSize } from '../theme/fontSize';
import { Palette, Theme } from '../theme/theme';

export function FontSizeView() {
  const factor = useAppSelector(selectFontSize);
  const dispatch = useAppDispatch();
  // Both buttons pass their next size through here. At an end the helper gives back the size it
  // was given, so at 1.5 a press on plus yields 1.5 again and nothing is dispatched. The buttons
  // rely on this check, as they set `disabled` only in the accessibility state, not on the
  // `Pressable` itself.
  const change = (next: number) => {
    if (next !== factor) dispatch(setFontSize(next));
  };
  return (
    <View style={styles.row}>
      <Image source={require('../../../assets/images/text_size.png')} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.box}>
        {/* The grey box is drawn behind buttons that reach past it, so each takes a full finger. */}
        <View style={styles.boxFace} />
        <Pressable
          style={styles.button}
          onPress={() => change(largerFontSize(factor))}
          accessibilityRole="button"
          accessibilityLabel="Larger text"
          // Screen readers announce the end of the range instead of a press that does nothing.
          accessibilityState={{ disabled: factor >= MAX_FONT_SIZE }}
        >
          <View style={[styles.face, styles.plus]}>
            <AppText weight="medium" style={[styles.label, styles.plusLabel]}>
              +
            </AppText>
          </View>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => change(smallerFontSize(factor))}
          accessibilityRole="button"
          accessibilityLabel="Smaller text"
          accessibilityState={{ disabled: factor <= MIN_FONT_SIZE }}
        >
          <View style={[styles.face, styles.minus]}>
            <AppText weight="medium" style={styles.label}>
              -
            </AppText>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `boxFace` spreads `absoluteFill` first so that its own insets replace the zeros; in the other
 * order the grey would fill the whole box. The buttons are `MIN_TOUCH_SIZE` squares, while the
 * coloured `face` inside is only 36 by 30, so the drawing can change without shrinking the touch
 * area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 10 },
  icon: { width: 32, height: 32 },
  box: { flexDirection: 'row', height: MIN_TOUCH_SIZE },
  boxFace: { ...StyleSheet.absoluteFill, top: 4, bottom: 4, left: 1, right: 1, backgroundColor: Theme.CONTROL_BOX, borderRadius: 8 },
  button: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  face: { width: 36, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: Palette.NAVYBLUE },
  minus: { backgroundColor: Palette.GREY_65 },
  label: { fontSize: 17, color: Palette.BLACK },
  plusLabel: { color: Palette.WHITE },
});
