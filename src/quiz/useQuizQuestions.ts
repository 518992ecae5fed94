import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { getQuiz } from '../content/api';
import { FETCH_FAILED, type FetchFailed } from '../content/client';
import { decodeQuizPayload, type QuizQuestion } from '../content/quiz';
import { saveQuizDetails } from '../loads/quizzes';
import { setCurrentQuizTotal } from '../state/actions';
import { selectQuizzes } from '../state/selectors';
import { useAppDispatch, useAppStore } from '../state/store';
import type { LoadStatus } from '../state/types';
import { loadStoredQuiz } from '../storage/quizzes';
import { useContentLoad } from '../ui/load/useContentLoad';

export interface QuizQuestionsState {
  /** The questions on show, or null while loading and after a load that found none. */
  questions: QuizQuestion[] | null;
  /** Changes each time a question list is set, so the answering starts afresh. */
  attempt: number;
  loading: boolean;
  /**
   * `empty` when the quiz has no questions (the server says so, or its list entry does); `failed`
   * when they could not be had (no saved copy, and the server did not answer).
   */
  status: LoadStatus;
  offline: boolean;
  retry: () => void;
}

/** The questions of a quiz body: null when it is no quiz at all, else its questions (maybe none). */
const questionsOf = (body: unknown): QuizQuestion[] | null => decodeQuizPayload(body)?.questions ?? null;

/**
 * Loads the quiz each time the screen gains focus, and again on `retry`: the saved copy first,
 * else the server (and the quiz is saved for next time). Only the newest load may set the
 * questions: "Start the next quiz" brings the screen back with another id while the previous quiz
 * may still be on its way, from the database or the server, and that older answer must not
 * replace the next quiz's questions.
 */
export function useQuizQuestions(quizId: number): QuizQuestionsState {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const fetchQuestions = async (current: () => boolean): Promise<QuizQuestion[] | FetchFailed> => {
    // A table that cannot be read gives no row (the database logs why), so the server is asked.
    const stored = await loadStoredQuiz(quizId);
    // An overtaken load asks the server nothing; what it gives back is dropped anyway.
    if (!current()) return FETCH_FAILED;
    const saved = stored ? questionsOf(stored.payload) : null;
    if (saved && saved.length > 0) return saved;
    const answer = getQuiz(quizId);
    void saveQuizDetails(quizId);
    const body = await answer;
    const questions = body === FETCH_FAILED ? null : questionsOf(body);
    if (questions) return questions;
    // A server that has no questions for a quiz may answer with an error rather than an empty
    // list; the quiz list's own count then tells "none yet" from "could not be loaded".
    const listedWithoutQuestions = selectQuizzes(store.getState()).some((q) => q.id === quizId && q.no_questions === 0);
    return listedWithoutQuestions ? [] : FETCH_FAILED;
  };
  const load = useContentLoad(fetchQuestions, { active: false, again: 'afresh' });
  const { activate, drop, status, data, version } = load;

  useFocusEffect(
    useCallback(() => {
      activate();
      // Leaving drops the load under way (a retry's too); the next focus starts its own.
      return drop;
      // A new id (the next quiz) is a new load, as a new focus is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [activate, drop, quizId]),
  );

  const questions = status === 'ready' && data ? data : null;
  useEffect(() => {
    if (questions) dispatch(setCurrentQuizTotal(questions.length));
  }, [dispatch, questions]);

  return { questions, attempt: version, loading: load.loading, status, offline: load.offline, retry: load.retry };
}
