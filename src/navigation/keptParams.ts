import type { RouteName } from './routes';
import { decodeColoringPage } from '../content/coloring';
import { bodyText, isRecord, listOf, titleText, type Decoder } from '../content/decode';
import type { RightAnswer } from '../content/quiz';
import { decodeFactoidCategory, decodeList, decodeLongContent, decodeReadMore } from '../content/reading';
import { shareableItem } from '../content/sharing';
import { decodeVideo } from '../content/video';

// The params of the screens opened with whole records, as a page's history entry keeps them so a
// reload or the browser's back and forward can draw the screen again. What comes back from the
// entry is outside input like any address: each screen's params are decoded afresh, by the same
// decoders as the server's answers, and anything that does not check out is not used.

/** A history entry holds at most this much of a screen (as JSON text); a larger one is not kept. */
export const KEPT_LIMIT = 256 * 1024;

type Reader = (raw: unknown) => object | undefined;

/** Every element must decode: a list that lost entries would show something else. */
function wholeList<T>(value: unknown, decode: Decoder<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out = listOf(value, decode);
  return out.length === value.length ? out : undefined;
}

const one =
  <T>(decode: Decoder<T>): Reader =>
  (raw) => {
    if (!isRecord(raw)) return undefined;
    const item = decode(raw.item);
    return item ? { item } : undefined;
  };

const videoList: Reader = (raw) => {
  if (!isRecord(raw)) return undefined;
  const items = wholeList(raw.items, decodeVideo);
  const index = raw.indexOfItem ?? 0;
  if (!items || !Number.isSafeInteger(index) || (index as number) < 0 || (index as number) >= Math.max(items.length, 1)) return undefined;
  return { items, indexOfItem: index };
};

const rightAnswer: Decoder<RightAnswer> = (value) => {
  if (!isRecord(value)) return null;
  const question = bodyText(value.question);
  const answer = titleText(value.answer);
  return question !== undefined && answer !== undefined ? { question, answer } : null;
};

const quizResult: Reader = (raw) => {
  if (!isRecord(raw)) return undefined;
  const rightAnswers = wholeList(raw.rightAnswers, rightAnswer);
  return rightAnswers ? { rightAnswers } : undefined;
};

/** The screens a history entry can bring back, each with the reader of its params. */
export const keptReaders: Partial<Record<RouteName, Reader>> = {
  QuizResult: quizResult,
  FactsScreen: one(decodeFactoidCategory),
  ReadMoreScreen: one(decodeReadMore),
  ListScreen: one(decodeList),
  LongContentScreen: one(decodeLongContent),
  ColoringBook: one(decodeColoringPage),
  PaintScreen: one(decodeColoringPage),
  ShareItemViewer: one(shareableItem),
  VideoPlayerScreen: videoList,
  VideoPlayerPuzzleScreen: videoList,
  VideoViewScreen: one(decodeVideo),
};

/** The score a result screen shows, which lives in the store rather than in its params. */
export interface KeptScore {
  points: number;
  total: number;
  quizIndex: number;
  /** The quiz taken, so its screen stands beneath the result again ("Take it again"). */
  quizId?: number;
}

const count = (value: unknown, min = 0): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min ? value : undefined;

export function readScore(raw: unknown): KeptScore | undefined {
  if (!isRecord(raw)) return undefined;
  const points = count(raw.points);
  const total = count(raw.total);
  const quizIndex = count(raw.quizIndex, -1);
  const quizId = raw.quizId === undefined ? undefined : count(raw.quizId, 1);
  if (points === undefined || total === undefined || quizIndex === undefined || points > total) return undefined;
  if (raw.quizId !== undefined && quizId === undefined) return undefined;
  return quizId === undefined ? { points, total, quizIndex } : { points, total, quizIndex, quizId };
}
