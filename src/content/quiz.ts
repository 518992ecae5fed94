// Quiz payloads: the quiz list (`fetchQuizes`) and the questions of one quiz (`getQuiz`, also the
// text kept in the quiz table). Screens draw only what these decoders give back.

import { bodyText, isRecord, listOf, noteDrop, noteDroppedAt, num, titleText, watchedPath, type Fields } from './decode';

/** One quiz of the list. */
export interface QuizSummary {
  id: number;
  title: string;
  no_questions: number;
}

interface QuizAnswer {
  id: number | string;
  text: string;
  is_correct: boolean;
}

export interface QuizQuestion {
  question: string;
  answers: QuizAnswer[];
}

/** The part of a quiz body the app reads; the rest stays in the stored text. */
interface QuizPayload {
  questions: QuizQuestion[];
}

/** One question answered right, as the result screen lists it. */
export interface RightAnswer {
  question: string;
  answer: string;
}

/** Titles and answers may come as numbers; anything else is no text. A long text is cut by `cut`. */
const shownText = (value: unknown, cut: (value: unknown) => string | undefined = titleText): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : (cut(value) ?? '');

/** The quiz table's key is an integer, so only whole ids (or their digits as a text) are usable. */
function quizId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

export function decodeQuizSummary(value: unknown): QuizSummary | null {
  if (!isRecord(value)) return null;
  const id = quizId(value.id);
  if (id === null) {
    noteDrop('a quiz needs a whole-number id', 'the quiz list leaves it out');
    return null;
  }
  return { id, title: shownText(value.title), no_questions: Math.max(0, Math.floor(num(value.no_questions))) };
}

/**
 * The quiz list as the store keeps it, or `null` when the value is no list. A quiz that cannot be
 * opened (no record, no whole id) is left out here, so positions in the list mean the same to
 * every screen.
 */
export function decodeQuizSummaries(value: unknown): QuizSummary[] | null {
  return Array.isArray(value) ? listOf(value, decodeQuizSummary) : null;
}

/** A decoded quiz with its place in the list it came from. */
export interface ListedQuiz {
  quiz: QuizSummary;
  /** Position in the store's quiz list, counted from 0, junk entries included. */
  position: number;
}

/** The store's quizzes, decoded where they came in, each with its position in the list. */
export const listedQuizzes = (quizzes: readonly QuizSummary[]): ListedQuiz[] => quizzes.map((quiz, position) => ({ quiz, position }));

/**
 * The usable quizzes of a list, each with its position in that list: the result screen finds the
 * quiz taken, and the next one, by position in the store's list.
 */
export function decodeQuizList(value: unknown): ListedQuiz[] {
  if (!Array.isArray(value)) return [];
  const out: ListedQuiz[] = [];
  value.forEach((entry, position) => {
    const quiz = decodeQuizSummary(entry);
    if (quiz) out.push({ quiz, position });
  });
  return out;
}

/** Right is `true` or a non-zero number; false, 0, a text or a missing field is wrong. */
export function isCorrectFlag(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

function decodeAnswer(value: unknown, position: number): QuizAnswer | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : position;
  return { id, text: shownText(value.text), is_correct: isCorrectFlag(value.is_correct) };
}

function answersOf(value: Fields): QuizAnswer[] {
  if (!Array.isArray(value.answers)) return [];
  const out: QuizAnswer[] = [];
  value.answers.forEach((entry, position) => {
    const at = watchedPath();
    const answer = decodeAnswer(entry, position);
    if (answer) out.push(answer);
    else noteDroppedAt(at, 'an answer must be a record; dropped', 'no button for it');
  });
  return out;
}

/** A question without a single answer could never be submitted, so it is dropped. */
function decodeQuizQuestion(value: unknown): QuizQuestion | null {
  if (!isRecord(value)) return null;
  const answers = answersOf(value);
  if (answers.length === 0) {
    noteDrop('a question needs at least one answer', 'the quiz skips it');
    return null;
  }
  return { question: shownText(value.question, bodyText), answers };
}

/** The questions of a quiz body, or null when the body is not a record at all. */
export function decodeQuizPayload(value: unknown): QuizPayload | null {
  if (!isRecord(value)) return null;
  return { questions: listOf(value.questions, decodeQuizQuestion) };
}
