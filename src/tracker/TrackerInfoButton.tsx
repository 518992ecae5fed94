/*
 * Draws the advice about the pills as one pressable area, with an optional right-hand part
 * offering the return to the own video or the setting of a due date. The two flags choose both the
 * visible text and the spoken name; the press itself is left to the parent, which decides what it
 * does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/kit/AppText';
import { NamedArea } from '../ui/kit/NamedArea';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette, Theme } from '../ui/theme/theme';

export interface TrackerInfoButtonProps {
  hasDate: boolean;
  /**
   * When false, only the advice is drawn and hasDate has no effect on the output.
   */
  showReturnBtn: boolean;
  onPress(): void;
}

/**
 * Links the area's hintIds to the advice text's nativeID, so both must use this same value.
 */
const ADVICE_ID = 'tracker-advice';
const PILLS_HINT = 'Tap on the month/week/day pills below to view videos for any time in pregnancy';
// The names hold the words the button shows, so that speech control finds it by them.
const RETURN_NAME = 'Return to the video for my baby';
/**
 * This wording repeats the visible text without its line breaks; a change to one needs the same
 * change in the other.
 */
const SET_DATE_NAME = 'Set my due date to see the video for my baby';

/**
 * With the right-hand part hidden, the advice becomes the name and the hint is left undefined, so
 * the same sentence is not given as both.
 */
export const TrackerInfoButton = memo(function TrackerInfoButton({ hasDate, showReturnBtn, onPress }: TrackerInfoButtonProps) {
  return (
    // Named by what it does; the paragraph beside it is only advice, read after the name.
    <NamedArea
      style={styles.box}
      label={showReturnBtn ? (hasDate ? RETURN_NAME : SET_DATE_NAME) : PILLS_HINT}
      hint={showReturnBtn ? PILLS_HINT : undefined}
      hintIds={[ADVICE_ID]}
      onPress={onPress}
      testID="tracker-info"
    >
      <AppText weight="medium" style={styles.hint} nativeID={ADVICE_ID}>
        {PILLS_HINT}
      </AppText>
      {showReturnBtn ? (
        <View style={styles.right}>
          {hasDate ? (
            <AppText weight="semi-bold" style={[styles.action, styles.underlined]}>
              {'Return to\nthe video\nfor my baby'}
            </AppText>
          ) : (
            <AppText weight="medium" style={[styles.action, styles.grey]}>
              {'Set my due\ndate to see\nthe video for\nmy baby'}
            </AppText>
          )}
        </View>
      ) : null}
    </NamedArea>
  );
});

const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH_SIZE,
    width: '95%',
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: Palette.NAVYBLUE,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flex: 1, color: Palette.SKYBLUE, fontSize: 14, lineHeight: 20 },
  right: { borderLeftWidth: 1, borderLeftColor: Palette.SKYBLUE, marginLeft: 12, paddingLeft: 12 },
  action: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  underlined: { color: Palette.SKYBLUE, textDecorationLine: 'underline' },
  grey: { color: Theme.SOFT_GREY },
});
