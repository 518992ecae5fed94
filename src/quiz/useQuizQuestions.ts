import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getQuiz } from '../content/api';
import { FETCH_FAILED } from '../content/client';
import { decodeQuizPayload, type QuizQuestion } from '../content/quiz';
import { setCurrentQuizTotal } from '../state/actions';
import { selectQuizzes } from '../state/selectors';
import { useAppDispatch, useAppStore } from '../state/store';
import { saveQuizDetails } from '../loads/quizzes';
import { readQuiz } from '../storage/quizzes';

/**
 * - "loading": a load is under way;
 * - "ready": the questions are on show;
 * - "empty": the quiz has no questions (the server says so, or its list entry does);
 * - "failed": its questions could not be had (no saved copy, and the server did not answer).
 */
export type QuizLoadOutcome = 'loading' | 'ready' | 'empty' | 'failed';

export interface QuizQuestionsState {
  /** The questions on show, or null while loading and after a load that found none. */
  questions: QuizQuestion[] | null;
  /** Changes each time a question list is set, so the answering starts afresh. */
  attempt: number;
  loading: boolean;
  outcome: QuizLoadOutcome;
}

const loadingState = (attempt: number): QuizQuestionsState => ({ questions: null, attempt, loading: true, outcome: 'loading' });

/** The questions of an answer: null when it is no quiz at all, else its questions (maybe none). */
const questionsOf = (body: unknown): QuizQuestion[] | null => decodeQuizPayload(body)?.questions ?? null;

/**
 * Loads the quiz each time the screen gains focus, and again on `retry`: the saved copy first,
 * else the server (and the quiz is saved for next time). Only the newest load may set the
 * questions: "Start the next quiz" brings the screen back with another id while the previous quiz
 * may still be on its way, and that older answer must not replace the next quiz's questions.
 */
export function useQuizQuestions(quizId: number): QuizQuestionsState & { retry: () => void } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [state, setState] = useState<QuizQuestionsState>({ questions: null, attempt: 0, loading: false, outcome: 'loading' });
  const latest = useRef(0);

  const load = useCallback(() => {
    const listedWithoutQuestions = () => selectQuizzes(store.getState()).some((q) => q.id === quizId && q.no_questions === 0);
    const run = ++latest.current;
    const current = () => latest.current === run;
    const show = (questions: QuizQuestion[]) => {
      setState({ questions, attempt: run, loading: false, outcome: 'ready' });
      dispatch(setCurrentQuizTotal(questions.length));
    };
    const endWithout = (outcome: 'empty' | 'failed') => setState((s) => ({ ...s, loading: false, outcome }));
    const fromServer = async () => {
      const answer = await getQuiz(quizId);
      if (!current()) return;
      const questions = answer === FETCH_FAILED ? null : questionsOf(answer);
      if (questions && questions.length > 0) show(questions);
      // A server that has no questions for a quiz may answer with an error rather than an empty
      // list; the quiz list's own count then tells "none yet" from "could not be loaded".
      else if (questions || listedWithoutQuestions()) endWithout('empty');
      else endWithout('failed');
    };

    setState(loadingState(run));
    // A table that cannot be read gives no row (the database logs why), so the server is asked.
    void readQuiz(quizId, (stored) => {
      if (!current()) return;
      const questions = stored ? questionsOf(stored.payload) : null;
      if (questions && questions.length > 0) return show(questions);
      void fromServer();
      void saveQuizDetails(quizId);
    });
  }, [dispatch, quizId, store]);

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        // Leaving drops the load under way (a retry's too); the next focus starts its own.
        latest.current++;
      };
    }, [load]),
  );

  return { ...state, retry: load };
}
