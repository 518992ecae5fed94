import { openDatabase, type Row } from './database';

export const SAVE_QUIZ = 'replace into quiz (id,data) values (?,?)';
export const SELECT_QUIZ = 'select * from quiz where id = ?';

/** Keeps one quiz body as the server sent it. */
export async function writeQuiz(id: number, body: unknown): Promise<void> {
  const text = JSON.stringify(body);
  await openDatabase().transaction((tx) => tx.executeSql(SAVE_QUIZ, [id, text]));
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
