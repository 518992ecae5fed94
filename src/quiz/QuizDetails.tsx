import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuizAnswerPanel } from './QuizAnswerPanel';
import { useQuizQuestions } from './useQuizQuestions';
import type { RightAnswer } from '../content/quiz';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { setPoints, setQuizIndex } from '../state/actions';
import { selectQuizIndex, selectQuizzes } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '../state/store';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { LoadState } from '../ui/load/LoadState';
import { Palette } from '../ui/theme/theme';

export const QUIZ_EMPTY_TEXT = 'This quiz has no questions yet.';
/** What the load messages call the quiz's content: "The questions of this quiz could not be loaded." */
export const QUIZ_SUBJECT = 'questions of this quiz';

/**
 * The quiz's position in the store's list, which the result screen reads for its title and the
 * next quiz. The list and "Start the next quiz" set it before they open the quiz; opened by its
 * address (a reload, a shared link) the quiz has only its id, so the position is found from that.
 * A quiz the list does not hold gets the position after the list's end: no title, no next quiz.
 */
function useQuizPosition(quizId: number) {
  const dispatch = useAppDispatch();
  const quizzes = useAppSelector(selectQuizzes);
  const position = useAppSelector(selectQuizIndex);
  useEffect(() => {
    if (quizzes.length === 0) return;
    if (quizzes[position]?.id === quizId) return;
    const found = quizzes.findIndex((q) => q.id === quizId);
    dispatch(setQuizIndex(found >= 0 ? found : quizzes.length));
  }, [dispatch, quizzes, position, quizId]);
}

export function QuizDetails({ navigation, route }: ScreenProps<'QuizDetails'>) {
  const quizId = Number(route.params?.quizId);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const quiz = useQuizQuestions(quizId);
  const { questions, attempt } = quiz;
  useQuizPosition(quizId);

  const finish = useCallback(
    (points: number, rightAnswers: RightAnswer[]) => {
      dispatch(setPoints(points));
      openRoute(navigation, 'QuizResult', { rightAnswers });
    },
    [dispatch, navigation],
  );

  // The header stays above the loading layer, so its back arrow works while a quiz loads.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="QUIZ" leftAction={() => navigation.goBack()} />
      <LoadState
        load={quiz}
        subject={QUIZ_SUBJECT}
        emptyText={QUIZ_EMPTY_TEXT}
        style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
        testID="quiz-body"
      >
        {questions ? <QuizAnswerPanel key={attempt} questions={questions} onFinish={finish} /> : null}
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
});
