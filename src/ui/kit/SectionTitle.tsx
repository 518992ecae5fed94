/*
 * Draws a section's heading as bold header text whose size and bottom gap follow the store's
 * settings, so it redraws when either changes.
 */
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { selectFontSize, selectSectionSpacing } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { Palette } from '../theme/theme';

export function SectionTitle({ title }: { title?: string }) {
  const fontSize = useAppSelector(selectFontSize);
  const spacing = useAppSelector(selectSectionSpacing);
  // A missing title still draws an empty header, which keeps its bottom margin.
  return (
    <AppText weight="bold" accessibilityRole="header" style={[styles.title, { fontSize: 18 * fontSize, marginBottom: spacing }]}>
      {title ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 4, color: Palette.BLACK },
});
