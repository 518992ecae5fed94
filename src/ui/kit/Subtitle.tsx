/*
 * Draws the semi-bold line below a heading, taking its gaps from the store's section spacing.
 */
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { selectSectionSpacing } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { Palette } from '../theme/theme';

const SMALL_GAP = 5;

/** The line under a heading; `underTitle` pulls it up into the heading's own spacing. */
export function Subtitle({ text, underTitle }: { text: string; underTitle: boolean }) {
  const sectionSpacing = useAppSelector(selectSectionSpacing);
  // Margins add up in React Native: under a title that leaves 20 below itself, a top margin of -20
  // brings the gap to 0.
  return (
    <AppText
      weight="semi-bold"
      style={[styles.subtitle, { marginTop: underTitle ? -sectionSpacing : SMALL_GAP, marginBottom: sectionSpacing }]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 15, marginLeft: 4, color: Palette.BLACK },
});
