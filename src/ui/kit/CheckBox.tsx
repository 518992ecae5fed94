import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { MIN_TOUCH_SIZE } from './touchTarget';
import { Palette } from '../theme/theme';

interface KeyPress {
  nativeEvent: { key?: string; repeat?: boolean };
  preventDefault(): void;
}

/**
 * The web's presses answer Enter, and Space only on buttons; a checkbox takes Space too. (The
 * key handler is the web's own, which the phone's types do not list.)
 */
function spaceToggles(onPress: () => void, disabled: boolean): object {
  return {
    onKeyDown: (e: KeyPress) => {
      if (e.nativeEvent.key !== ' ') return;
      e.preventDefault();
      if (!e.nativeEvent.repeat && !disabled) onPress();
    },
  };
}

/** A ticked or empty box with its label, pressed as one control. */
export function CheckBox({
  label,
  checked,
  onPress,
  disabled = false,
  style,
  labelStyle,
}: {
  label: string;
  checked: boolean;
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...spaceToggles(onPress, disabled)}
      style={[styles.option, style]}
      role="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-label={label}
    >
      <View style={[styles.check, checked && styles.checked]}>
        {checked ? (
          <AppText weight="bold" style={styles.tick}>
            ✓
          </AppText>
        ) : null}
      </View>
      <AppText weight="medium" style={[styles.label, labelStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, paddingVertical: 6 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Palette.NAVYBLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checked: { backgroundColor: Palette.NAVYBLUE },
  tick: { color: Palette.WHITE, fontSize: 14, lineHeight: 18 },
  label: { fontSize: 15, color: Palette.BLACK, flexShrink: 1 },
});
