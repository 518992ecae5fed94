/*
 * Shows a centred message when a quiz has nothing to ask, with a button to load again if the cause
 * was a failure.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { TextButton } from '../ui/TextButton';
import { Palette } from '../ui/theme';

export const QUIZ_EMPTY_TEXT = 'This quiz has no questions yet.';
export const QUIZ_FAILED_TEXT = 'The questions of this quiz could not be loaded.';

/** What the quiz screen says when it has no questions to ask, under its header and back arrow. */
export function QuizNotice({ outcome, onTryAgain }: { outcome: 'empty' | 'failed'; onTryAgain: () => void }) {
  // Settles the test id, the role, the text and the button together, so they cannot disagree. The
  // alert role marks a failure as urgent for screen readers; an empty quiz is plain text.
  const failed = outcome === 'failed';
  return (
    <View style={styles.notice} testID={failed ? 'quiz-failed' : 'quiz-empty'}>
      <AppText weight="semi-bold" style={styles.text} accessibilityRole={failed ? 'alert' : 'text'}>
        {failed ? QUIZ_FAILED_TEXT : QUIZ_EMPTY_TEXT}
      </AppText>
      {failed ? <TextButton label="Try again" tone="navy" onPress={onTryAgain} style={styles.button} testID="quiz-try-again" /> : null}
    </View>
  );
}

/**
 * The width limit keeps the message in short, centred lines on a wide window.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  text: { fontSize: 17, textAlign: 'center', color: Palette.NAVYBLUE, maxWidth: 420 },
  button: { marginTop: 20, minWidth: 160 },
});
