import type { ListedQuiz } from '../content/quiz';

/**
 * The letter of the answer at `index`: "A" to "Z", then "AA", "AB", … as spreadsheet columns
 * run, so no answer of a long question is left without a letter or shares one.
 */
export function answerLetter(index: number): string {
  let n = Math.floor(index) + 1;
  let out = '';
  while (n > 0) {
    const rest = (n - 1) % 26;
    out = String.fromCharCode(65 + rest) + out;
    n = Math.floor((n - 1) / 26);
  }
  return out;
}

/**
 * The quizzes whose title contains the query, case ignored on both sides. The query is taken as
 * typed (a leading blank must match a blank), and the list keeps its order.
 */
export function filterQuizzes(list: ListedQuiz[], query: string): ListedQuiz[] {
  if (query === '') return list;
  const wanted = query.toLowerCase();
  const titles = lowerTitles(list);
  return list.filter((_, i) => titles[i].includes(wanted));
}

// Lower-cased once per list, not on every keystroke.
const lowered = new WeakMap<ListedQuiz[], string[]>();
function lowerTitles(list: ListedQuiz[]): string[] {
  let titles = lowered.get(list);
  if (!titles) {
    titles = list.map(({ quiz }) => quiz.title.toLowerCase());
    lowered.set(list, titles);
  }
  return titles;
}

/** The usable quiz after `position` in the store's list, skipping entries that cannot be opened. */
export function nextQuiz(list: ListedQuiz[], position: number): ListedQuiz | undefined {
  return list.find((entry) => entry.position > position);
}
