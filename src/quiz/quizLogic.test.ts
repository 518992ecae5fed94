/*
 * Pins the pure rules behind the quiz screens: which quizzes a query shows, how answers are
 * lettered, and which quiz follows another. The lists are built by hand, so no store or screen is
 * involved.
 */
import { answerLetter, filterQuizzes, nextQuiz } from './quizLogic';
import type { ListedQuiz } from '../content/quiz';

/**
 * Ids run one ahead of positions, so a mix-up of the two would show.
 */
const listed = (titles: string[]): ListedQuiz[] =>
  titles.map((title, position) => ({ quiz: { id: position + 1, title, no_questions: 1 }, position }));

describe('filterQuizzes', () => {
  const list = listed(['The Placenta', 'heartbeat and circulation', 'Week by week', 'the placenta again', 'Senses']);
  const titles = (query: string) => filterQuizzes(list, query).map((e) => e.quiz.title);

  it.each<[string, string, string[]]>([
    ['capitals find small letters', 'PLACENTA', ['The Placenta', 'the placenta again']],
    ['small letters find capitals', 'week by', ['Week by week']],
    ['a leading blank matches only a blank before the letters', ' circ', ['heartbeat and circulation']],
    ['a leading blank finds nothing at the start of a title', ' sens', []],
    ['a trailing blank is kept', 'senses ', []],
    ['no match', 'zygote', []],
    ['the empty query shows all, in order', '', list.map((e) => e.quiz.title)],
  ])('%s', (_label, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  // The two matches sit at 0 and 3 in the full list; renumbering them 0 and 1 would start the
  // wrong quiz.
  it('keeps the full-list positions of what it shows', () => {
    expect(filterQuizzes(list, 'placenta').map((e) => e.position)).toEqual([0, 3]);
  });
});

describe('answerLetter', () => {
  // Letters run like spreadsheet columns, with no zero digit: 26 single letters cover 0 to 25, and
  // 26 * 26 = 676 pairs cover 26 to 701, so 702 is the first with three.
  it.each<[number, string]>([
    [0, 'A'],
    [7, 'H'],
    [8, 'I'],
    [9, 'J'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('answer %i is %s', (index, letter) => {
    expect(answerLetter(index)).toBe(letter);
  });

  it('never repeats a letter within a long question', () => {
    // 800 goes past 702, so one-, two- and three-letter labels are all compared.
    const letters = Array.from({ length: 800 }, (_, i) => answerLetter(i));
    expect(new Set(letters).size).toBe(letters.length);
    expect(letters.every((l) => /^[A-Z]+$/.test(l))).toBe(true);
  });
});

describe('nextQuiz', () => {
  // Position 1 is left out of the list. Asking from 0 or from 1 finds position 2, so the search is
  // for the next higher position, not for position plus one.
  it('is the next usable entry of the store list, and none after the last', () => {
    const list = [
      { quiz: { id: 10, title: 'a', no_questions: 1 }, position: 0 },
      { quiz: { id: 30, title: 'c', no_questions: 1 }, position: 2 },
    ];
    expect(nextQuiz(list, 0)?.quiz.id).toBe(30);
    expect(nextQuiz(list, 1)?.quiz.id).toBe(30);
    expect(nextQuiz(list, 2)).toBeUndefined();
  });
});
