/*
 * Draws a pressable word or two whose colours come from a table keyed by tone. The tone's face
 * decides the rest of the look: with one, the button is filled and fades when pressed; without
 * one, it is bare text that gains a background when pressed.
 */
import { type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { MIN_TOUCH_SIZE } from './touchTarget';
import { Palette, Theme, type FontWeightName } from '../theme/theme';

/**
 * How a button looks: `plain` is text alone (an alert's buttons), `plainDanger` the same in red;
 * the others are filled faces.
 */
export type TextButtonTone = 'plain' | 'plainDanger' | 'navy' | 'accent' | 'grey' | 'pale' | 'danger';

/**
 * A tone without `face` counts as plain. The Record type makes the compiler demand an entry for
 * each new tone.
 */
const TONES: Record<TextButtonTone, { face?: string; text: string }> = {
  plain: { text: Palette.NAVYBLUE },
  plainDanger: { text: Theme.DANGER },
  navy: { face: Palette.NAVYBLUE, text: Palette.WHITE },
  accent: { face: Palette.SKYBLUE, text: Palette.BLACK },
  grey: { face: Theme.BUTTON_GREY, text: Palette.WHITE },
  pale: { face: Theme.PLAIN_BUTTON, text: Theme.PLAIN_BUTTON_TEXT },
  danger: { face: Theme.DANGER, text: Palette.WHITE },
};

export interface TextButtonProps {
  label: string;
  onPress(): void;
  tone?: TextButtonTone;
  weight?: FontWeightName;
  fontSize?: number;
  /** Takes an equal share of its row. */
  fill?: boolean;
  disabled?: boolean;
  /**
   * When left out, screen readers fall back on the label's text.
   */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A button that is a word or two, in one of the app's few button looks. */
export function TextButton({
  label,
  onPress,
  tone = 'plain',
  weight = 'semi-bold',
  fontSize = 15,
  fill = false,
  disabled = false,
  accessibilityLabel,
  testID,
  style,
  ref,
}: TextButtonProps) {
  const { face, text } = TONES[tone];
  // Later styles win, so the order matters: the disabled opacity of 0.4 overrides the pressed 0.8,
  // and the caller's `style` overrides everything before it.
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      style={({ pressed }) => [
        face ? [styles.filled, { backgroundColor: face }] : styles.plain,
        fill && styles.fill,
        pressed && !face && styles.pressedPlain,
        pressed && face && styles.pressedFilled,
        disabled && styles.disabled,
        style,
      ]}
    >
      <AppText weight={weight} style={{ color: text, fontSize }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Minimums rather than fixed sizes, so a short label still gets a full touch area while a long one
 * or large text can grow the button.
 */
const touchable = { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  plain: { ...touchable, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4 },
  filled: { ...touchable, paddingVertical: 11, paddingHorizontal: 18, borderRadius: 7 },
  fill: { flex: 1 },
  pressedPlain: { backgroundColor: Theme.PRESSED },
  pressedFilled: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
});
