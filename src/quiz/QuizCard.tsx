import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListedQuiz } from '../content/quiz';
import { AppText } from '../ui/kit/AppText';
import { Palette } from '../ui/theme/theme';

interface Props {
  entry: ListedQuiz;
  /** Place in the list as shown, from 1. */
  number: number;
  width: number;
  onStart: (entry: ListedQuiz) => void;
}

/** One quiz of the list; the card and its button both start the quiz. */
export const QuizCard = memo(function QuizCard({ entry, number, width, onStart }: Props) {
  const { quiz } = entry;
  const start = () => onStart(entry);
  const questions = `${quiz.no_questions} questions`;
  return (
    // The whole card starts the quiz for a finger; screen readers and the keyboard get its texts
    // and one "Start quiz" button rather than a button holding a button.
    <Pressable
      style={[styles.card, { width }]}
      onPress={start}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      accessibilityLabel={`Quiz ${number}, ${quiz.title}, ${questions}`}
      testID={`quiz-card-${quiz.id}`}
    >
      <AppText weight="medium" style={styles.number}>
        {`Quiz ${number}`}
      </AppText>
      <AppText weight="bold" style={styles.title} numberOfLines={3}>
        {quiz.title}
      </AppText>
      <AppText style={styles.count}>{questions}</AppText>
      <View style={styles.buttonRow}>
        <Pressable style={styles.button} onPress={start} accessibilityRole="button" accessibilityLabel={`Start quiz ${number}`}>
          <AppText weight="bold" style={styles.buttonText}>
            Start quiz
          </AppText>
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 10,
    paddingVertical: 18,
    paddingHorizontal: 12,
    backgroundColor: Palette.NAVYBLUE,
    borderColor: '#000',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  number: { color: Palette.WHITE, fontSize: 14 },
  title: { color: Palette.WHITE, fontSize: 20, textAlign: 'center', marginVertical: 8 },
  count: { color: Palette.WHITE, fontSize: 14, marginBottom: 14 },
  buttonRow: { width: '70%' },
  button: {
    backgroundColor: Palette.WHITE,
    borderRadius: 8,
    paddingVertical: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.NAVYBLUE, fontSize: 16 },
});
