import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getQuiz } from '../content/api';
import { FETCH_FAILED } from '../content/client';
import { decodeQuizPayload, type QuizQuestion } from '../content/quiz';
import { SET_CURRENT_QUIZ_TOTAL } from '../state/actionTypes';
import { useAppDispatch } from '../state/store';
import { readQuiz, saveQuizDetails } from '../storage/quizzes';

export interface QuizQuestionsState {
  /** The questions on show, or null while loading and after a load that found none. */
  questions: QuizQuestion[] | null;
  /** Changes each time a question list is set, so the answering starts afresh. */
  attempt: number;
  loading: boolean;
}

const usable = (body: unknown): QuizQuestion[] | null => {
  const questions = decodeQuizPayload(body)?.questions;
  return questions && questions.length > 0 ? questions : null;
};

/**
 * Loads the quiz each time the screen gains focus: the saved copy first, else the server (and the
 * quiz is saved for next time). Only the newest load may set the questions: "Start the next quiz"
 * brings the screen back with another id while the previous quiz may still be on its way, and
 * that older answer must not replace the next quiz's questions.
 */
export function useQuizQuestions(quizId: number): QuizQuestionsState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<QuizQuestionsState>({ questions: null, attempt: 0, loading: false });
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const load = ++latest.current;
      const current = () => latest.current === load;
      const show = (questions: QuizQuestion[]) => {
        setState({ questions, attempt: load, loading: false });
        dispatch({ type: SET_CURRENT_QUIZ_TOTAL, payload: questions.length });
      };
      const fromServer = async () => {
        const answer = await getQuiz(quizId);
        if (!current()) return;
        const questions = answer === FETCH_FAILED ? null : usable(answer);
        if (questions) show(questions);
        else setState((s) => ({ ...s, loading: false }));
      };

      setState({ questions: null, attempt: load, loading: true });
      // A table that cannot be read gives no row (the database logs why), so the server is asked.
      void readQuiz(quizId, (stored) => {
        if (!current()) return;
        const questions = stored ? usable(stored.payload) : null;
        if (questions) return show(questions);
        void fromServer();
        void saveQuizDetails(quizId);
      });

      return () => {
        // Leaving drops the load under way; the next focus starts its own.
        if (current()) latest.current++;
      };
    }, [dispatch, quizId]),
  );

  return state;
}
