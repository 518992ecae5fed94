import { getQuiz } from '../content/api';
import { FETCH_FAILED } from '../content/client';
import { isRecord } from '../content/decode';
import { decodeQuizPayload } from '../content/quiz';
import { writeQuiz } from '../storage/quizzes';

/** Fetches one quiz and keeps it for offline use. Never rejects; a failure writes nothing. */
export async function saveQuizDetails(id: number): Promise<void> {
  try {
    const answer = await getQuiz(id, { background: true });
    if (answer === FETCH_FAILED || !isRecord(answer)) return;
    // A quiz the server sends without questions must not wipe a copy saved earlier. Questions
    // without a single answer count as none: the quiz screen drops them, so a body of only such
    // questions would be a saved quiz that every opening ignores.
    if ((decodeQuizPayload(answer)?.questions.length ?? 0) === 0) return;
    await writeQuiz(id, answer);
  } catch (e) {
    console.warn(`Could not save quiz ${id}`, e);
  }
}

/** The ids of the quizzes of a list that have questions, in list order: the ones worth saving. */
export function quizIdsToStore(quizzes: unknown): number[] {
  if (!Array.isArray(quizzes)) return [];
  const ids: number[] = [];
  for (const quiz of quizzes) {
    if (!quiz || typeof quiz !== 'object') continue;
    const { id, no_questions } = quiz as { id?: unknown; no_questions?: unknown };
    if (typeof no_questions === 'number' && no_questions > 0 && typeof id === 'number') ids.push(id);
  }
  return ids;
}

/** Starts one save per quiz that has questions, side by side, without waiting for them. */
export function storeQuizzesInDB(quizzes: unknown): void {
  for (const id of quizIdsToStore(quizzes)) void saveQuizDetails(id);
}
