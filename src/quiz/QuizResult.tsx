/*
 * Shows the score of the quiz just taken and offers the correct responses, another try, or the
 * next quiz. Points, total and the quiz's position come from the store, while the right answers
 * arrive in the route's params. The position is looked up in the list built from the stored
 * quizzes to find the title and the following quiz, and that following quiz decides both the label
 * and the effect of the last button. Both bottom buttons clear the points before they navigate;
 * the header's left action leaves without touching them.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CorrectResponsesView } from './CorrectResponsesView';
import { nextQuiz } from './quizLogic';
import { listedQuizzes, type RightAnswer } from '../content/quiz';
import { openRoute, removeScreens } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { resetPoints, setQuizIndex } from '../state/actions';
import { selectPoints, selectQuizIndex, selectQuizTotal, selectQuizzes } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '../state/store';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { Palette } from '../ui/theme/theme';

/**
 * One array for the whole module keeps the fallback the same object on each render; a literal in
 * its place would hand CorrectResponsesView a new prop every time.
 */
const NO_ANSWERS: RightAnswer[] = [];

export function QuizResult({ navigation, route }: ScreenProps<'QuizResult'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Covers both a route opened without params and params that carry no answers, so the responses
  // view gets an array either way.
  const rightAnswers = route.params?.rightAnswers ?? NO_ANSWERS;
  const points = useAppSelector(selectPoints);
  const total = useAppSelector(selectQuizTotal);
  const position = useAppSelector(selectQuizIndex);
  const stored = useAppSelector(selectQuizzes);
  const quizzes = useMemo(() => listedQuizzes(stored), [stored]);
  // Matched by the stored position, not by array index: the two differ once the list leaves an
  // entry out, when position 2 may sit at index 1. No match gives an empty title.
  const title = quizzes.find((e) => e.position === position)?.quiz.title ?? '';
  // With no quiz after this one (or none that can be opened) the user is done.
  const next = nextQuiz(quizzes, position);
  const [showResponses, setShowResponses] = useState(false);

  // Closes this screen and the quiz beneath it, back to where the quiz was started.
  const leave = () => removeScreens(navigation, 2);

  // The quiz index stays as it is, since the same quiz is taken once more; going back uncovers the
  // quiz screen still lying under this one.
  const takeAgain = () => {
    dispatch(resetPoints());
    navigation.goBack();
  };

  // The points are cleared on both paths, so closing after the last quiz leaves no score behind
  // either. The next quiz was worked out during render, so the dispatches here don't change which
  // one opens.
  const onward = () => {
    dispatch(resetPoints());
    if (!next) return leave();
    // Takes the entry's own position instead of adding one: with positions 0 and 2 in the list,
    // going on from 0 stores 2. It is set before the route opens, as this screen later reads it to
    // name the quiz.
    dispatch(setQuizIndex(next.position));
    openRoute(navigation, 'QuizDetails', { quizId: next.quiz.id });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="QUIZ" leftAction={leave} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingLeft: insets.left + 20, paddingRight: insets.right + 20, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <AppText weight="semi-bold" style={styles.title} testID="result-title">
          {title}
        </AppText>
        <AppText weight="bold" style={styles.yourScore}>
          Your Score
        </AppText>
        <AppText style={styles.score} testID="result-score">{`${points}/${total} right answers`}</AppText>
        <Pressable
          onPress={() => setShowResponses(true)}
          accessibilityRole="button"
          accessibilityLabel={`${points} right, show the correct responses`}
          style={styles.pointsButton}
          testID="result-points"
        >
          <AppText weight="bold" style={styles.points}>
            {String(points)}
          </AppText>
        </Pressable>
        <Pressable style={styles.viewButton} onPress={() => setShowResponses(true)} accessibilityRole="button">
          <AppText weight="bold" style={styles.viewText}>
            View Correct Responses
          </AppText>
        </Pressable>
        <View style={styles.row}>
          <Pressable style={[styles.half, styles.outline]} onPress={takeAgain} accessibilityRole="button">
            <AppText weight="bold" style={styles.outlineText}>
              Take it again
            </AppText>
          </Pressable>
          <Pressable style={[styles.half, styles.filled]} onPress={onward} accessibilityRole="button" testID="result-onward">
            <AppText weight="bold" style={styles.filledText}>
              {next ? 'Start the next quiz' : 'Close'}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <CorrectResponsesView visible={showResponses} rightAnswers={rightAnswers} onClose={() => setShowResponses(false)} />
    </View>
  );
}

/**
 * The outlined and the filled button carry the same 1.5 border, the filled one in its own colour,
 * so the two halves keep equal size. The digits' line height of 88 matches the least height of the
 * button around them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  title: { fontSize: 20, color: Palette.NAVYBLUE, textAlign: 'center', marginBottom: 16 },
  yourScore: { fontSize: 18, color: Palette.NAVYBLUE, marginBottom: 6 },
  score: { fontSize: 16, color: Palette.NAVYBLUE },
  pointsButton: { minWidth: 88, minHeight: 88 },
  points: { fontSize: 72, lineHeight: 88, color: Palette.NAVYBLUE, textAlign: 'center', minWidth: 88 },
  viewButton: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Palette.SKYBLUE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginTop: 4,
    marginBottom: 24,
  },
  viewText: { color: Palette.NAVYBLUE, fontSize: 16 },
  row: { flexDirection: 'row', alignSelf: 'center', maxWidth: 560, width: '100%', gap: 12 },
  half: { flex: 1, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1.5, borderColor: Palette.SKYBLUE },
  outlineText: { color: Palette.NAVYBLUE, fontSize: 15, textAlign: 'center' },
  filled: { backgroundColor: Palette.SKYBLUE, borderWidth: 1.5, borderColor: Palette.SKYBLUE },
  filledText: { color: Palette.NAVYBLUE, fontSize: 15, textAlign: 'center' },
});
