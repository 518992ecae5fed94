import { fetchQuizes } from '../content/api';
import { FETCH_FAILED } from '../content/client';
import { SET_QUIZES } from '../state/actionTypes';
import type { AppAction } from '../state/actionTypes';
import { getQuizJSON, storeQuizJSON } from '../storage/cache';
import { storeQuizzesInDB } from '../storage/quizzes';

/**
 * The quiz list for a quiz stack opened straight from its web address: the home screen, whose
 * start-up load fills the store, has not run in this page. The same steps as that load: the
 * server's list is cached, stored and its quizzes saved for offline use; without the server the
 * cached copy is used. Never rejects.
 */
export async function loadQuizListForAddress(dispatch: (action: AppAction) => unknown): Promise<void> {
  try {
    const answer: unknown = await fetchQuizes();
    const list = answer !== FETCH_FAILED && typeof answer === 'object' && answer !== null ? (answer as { quizes?: unknown }).quizes : undefined;
    if (Array.isArray(list)) {
      void storeQuizJSON(list);
      dispatch({ type: SET_QUIZES, payload: list });
      storeQuizzesInDB(list);
      return;
    }
    const cached = await getQuizJSON();
    dispatch({ type: SET_QUIZES, payload: cached });
  } catch (e) {
    console.warn('Could not load the quiz list', e);
  }
}
