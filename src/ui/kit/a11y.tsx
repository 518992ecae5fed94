import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Marks the one control of a set that is the current one (the shown pill, the clip that plays).
 * Phones say "selected"; the web has no selected state for buttons, so it says "current".
 */
export function currentState(current: boolean): object {
  return Platform.OS === 'web' ? { 'aria-current': current ? 'true' : undefined } : { accessibilityState: { selected: current } };
}

/**
 * Points a control at the text that explains it, on the web; phones take `accessibilityHint`
 * with the same words.
 */
export function describedBy(nativeID: string): object {
  return Platform.OS === 'web' ? { 'aria-describedby': nativeID } : {};
}

/**
 * For a part of a control that its name and hint already say: the web's screen readers skip it,
 * so the words a control shows and the name it is called by stay the same (voice control needs
 * that). Phones read a named control by its name alone already.
 */
export const hiddenFromReaders: object = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** A text with its blanks and underscores read as a pause, not as "underscore underscore…". */
export function spokenText(text: string): string {
  return text
    .replace(/_{2,}/g, ' blank ')
    .replace(/\s+/g, ' ')
    .replace(/\s+([!?.,])/g, '$1')
    .trim();
}

/**
 * Tells screen readers `message` whenever it changes: a polite live region on the web (drawn
 * but not seen), an announcement on phones.
 */
export function Announcement({ message }: { message: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="status" aria-live="polite" style={styles.unseen}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for screen readers, out of sight and out of the way of touches.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
