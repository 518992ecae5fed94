/*
 * Draws one pressable strip with a sentence on the left and a short action text on the right. The
 * parent supplies both texts and the press handler, and nothing is kept here.
 */
import { StyleSheet } from 'react-native';

import { spokenText } from '../ui/kit/a11y';
import { AppText } from '../ui/kit/AppText';
import { NamedArea } from '../ui/kit/NamedArea';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * Ties the hint to the visible sentence by id, which is done only while the spoken form equals the
 * shown text; otherwise the hint string stands alone.
 */
const TITLE_ID = 'due-date-title';

export function DueDateBanner({ title, label, onPress }: { title: string; label: string; onPress(): void }) {
  return (
    // Named by what it does ("Set my due date"); the sentence is its hint, its blank read as a word.
    <NamedArea
      style={styles.box}
      label={spokenText(label)}
      hint={spokenText(title)}
      hintIds={spokenText(title) === title ? [TITLE_ID] : undefined}
      onPress={onPress}
      testID="due-date-banner"
    >
      <AppText weight="bold" style={styles.title} nativeID={TITLE_ID}>
        {title}
      </AppText>
      <AppText weight="medium" style={styles.label}>
        {label}
      </AppText>
    </NamedArea>
  );
}

/**
 * The title's flex takes the width the label leaves, so a long sentence wraps instead of pushing
 * the label out.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH_SIZE,
    maxWidth: '95%',
    width: '95%',
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: Palette.NAVYBLUE,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, color: Palette.SKYBLUE, fontSize: 17 },
  label: { color: Theme.SOFT_GREY, fontSize: 13, marginLeft: 10, textAlign: 'right' },
});
