import { isRecord } from '../content/decode';
import { getQuiz } from '../content/api';
import { decodeQuizPayload } from '../content/quiz';
import { FETCH_FAILED } from '../content/client';
import { openDatabase, type Row } from './database';

export const SAVE_QUIZ = 'replace into quiz (id,data) values (?,?)';
export const SELECT_QUIZ = 'select * from quiz where id = ?';

/** Fetches one quiz and keeps it for offline use. Never rejects; a failure writes nothing. */
export async function saveQuizDetails(id: number): Promise<void> {
  try {
    const db = openDatabase();
    const answer = await getQuiz(id, { background: true });
    if (answer === FETCH_FAILED || !isRecord(answer)) return;
    // A quiz the server sends without questions must not wipe a copy saved earlier. Questions
    // without a single answer count as none: the quiz screen drops them, so a body of only such
    // questions would be a saved quiz that every opening ignores.
    if ((decodeQuizPayload(answer)?.questions.length ?? 0) === 0) return;
    const text = JSON.stringify(answer);
    await db.transaction((tx) => tx.executeSql(SAVE_QUIZ, [id, text]));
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

/** A saved quiz body as it was stored; its readers decode it. */
export interface StoredQuiz {
  payload: Record<string, unknown>;
  questions: unknown[];
}

function parseRow(id: number, row: Row | undefined): StoredQuiz | null {
  if (!row) return null;
  if (typeof row.data !== 'string') {
    console.warn(`Saved quiz ${id} could not be read`, typeof row.data);
    return null;
  }
  try {
    const payload = JSON.parse(row.data) as unknown;
    if (!payload || typeof payload !== 'object') return null;
    const body = payload as Record<string, unknown>;
    return { payload: body, questions: Array.isArray(body.questions) ? body.questions : [] };
  } catch (e) {
    // A row that cannot be read is as good as no row: the caller loads the quiz afresh.
    console.warn(`Saved quiz ${id} could not be read`, e);
    return null;
  }
}

/**
 * Looks a saved quiz up; `onRow` gets it, or null when there is no usable row. The id is always
 * a bound parameter.
 */
export function readQuiz(id: number, onRow: (quiz: StoredQuiz | null) => void): Promise<void> {
  let delivered = false;
  const deliver = (quiz: StoredQuiz | null) => {
    if (delivered) return;
    delivered = true;
    onRow(quiz);
  };
  return openDatabase()
    .transaction((tx) => tx.executeSql(SELECT_QUIZ, [id], (rows) => deliver(parseRow(id, rows[0]))))
    .then(() => deliver(null));
}

/** The same look-up as a promise. */
export const loadStoredQuiz = (id: number): Promise<StoredQuiz | null> => new Promise((resolve) => void readQuiz(id, resolve));
