import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RightAnswer } from '../content/quiz';
import { openRoute } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { setPoints } from '../state/actions';
import { useAppDispatch } from '../state/store';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Palette } from '../ui/theme';
import { QuizAnswerPanel } from './QuizAnswerPanel';
import { QuizNotice } from './QuizNotice';
import { useQuizQuestions } from './useQuizQuestions';

export function QuizDetails({ navigation, route }: ScreenProps<'QuizDetails'>) {
  const quizId = Number(route.params?.quizId);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { questions, attempt, loading, outcome, retry } = useQuizQuestions(quizId);

  const finish = useCallback(
    (points: number, rightAnswers: RightAnswer[]) => {
      dispatch(setPoints(points));
      openRoute(navigation, 'QuizResult', { rightAnswers });
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="QUIZ" leftAction={() => navigation.goBack()} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]} testID="quiz-body">
        {questions ? <QuizAnswerPanel key={attempt} questions={questions} onFinish={finish} /> : null}
        {outcome === 'empty' || outcome === 'failed' ? <QuizNotice outcome={outcome} onTryAgain={retry} /> : null}
      </View>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1 },
});
