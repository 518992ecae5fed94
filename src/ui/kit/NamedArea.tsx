import { useId, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { describedBy, hiddenFromReaders } from './a11y';

export interface NamedAreaProps {
  /** The box: its size, margins, colour and the layout of what it draws. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the control: short, what it does. */
  label: string;
  /** Read after the name: what the drawing says beside it. */
  hint?: string;
  /**
   * The web reads the hint from these drawn texts (their `nativeID`s) when the drawing shows it
   * word for word; without them it gets a copy of `hint` of its own, out of sight.
   */
  hintIds?: string[];
  onPress(): void;
  testID?: string;
  children: ReactNode;
}

/**
 * A control drawn with words that are not its name (a tile with its lines, a banner with a
 * sentence). The drawing stays as it is but is left out for screen readers, and an invisible
 * button over all of it takes the presses, read by its name and then its hint. So what a
 * control shows inside itself and what it is called never disagree.
 */
export function NamedArea({ style, label, hint, hintIds, onPress, testID, children }: NamedAreaProps) {
  const hintId = `hint-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const web = Platform.OS === 'web';
  const drawnHint = web && hintIds && hintIds.length > 0 ? hintIds.join(' ') : undefined;
  const copiedHint = web && !drawnHint && hint ? hint : undefined;
  return (
    <View style={style}>
      {/* A wrapper, so the box's own layout still places what it draws. */}
      <View style={styles.drawing} {...hiddenFromReaders}>
        {children}
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        {...(drawnHint ? describedBy(drawnHint) : copiedHint ? describedBy(hintId) : {})}
        testID={testID}
      />
      {copiedHint ? (
        <Text nativeID={hintId} style={styles.unseen}>
          {copiedHint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { display: 'contents' as 'flex' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
