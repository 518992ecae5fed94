/*
 * Drives the quiz list through the rendered navigation stack: searching, starting a quiz, going on
 * from its result, laying out the grid and leaving. The recurring point is that a card has two
 * numbers, the one shown, which counts the filtered cards from 1, and its position in the full
 * list, which counts from 0 and goes to the store. Checks read the dispatched actions and the open
 * routes as well as the text on screen. The layout cases set a window size and compare the cards'
 * row sizes and width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { letListsSettle } from '../../test/lists';
import {
  back,
  cards,
  choose,
  fake,
  plainQuiz,
  questionText,
  renderQuizStack,
  setWindow,
  settle,
  startQuiz,
  submit,
  summary,
  typeQuery,
  setUpQuizTestWorld,
} from '../../test/quizKit';
import { RESET_POINTS, SET_QUIZ_INDEX } from '../state/actionTypes';

setUpQuizTestWorld();

/**
 * The ids start at 11 so that an id can't pass for a position (0 to 3) or a shown number (1 to 4).
 * The mixed capitals exercise the search, and the last quiz alone has two questions.
 */
const LIST = [
  summary(11, 'The Placenta', 1),
  summary(12, 'HEARTBEAT and circulation', 1),
  summary(13, 'the placenta again', 1),
  summary(14, 'Week by week', 2),
];

/**
 * Reads the first card alone, as the list gives one width to all. Flattening merges the style
 * whether it is an object or an array.
 */
const cardWidth = () => StyleSheet.flatten(screen.getAllByTestId(/^quiz-card-/)[0].props.style).width;
/** How many cards share a row of the grid, row by row. */
const rowSizes = () => {
  // Keyed by the row's own node, so two cards count together when they have the same parent. A Map
  // keeps insertion order, which makes the sizes come out from top to bottom.
  const rows = new Map<unknown, number>();
  for (const card of screen.getAllByTestId(/^quiz-card-/)) {
    let row = card.parent;
    // Climbs past React components, whose type is a function or an object, to the nearest host
    // element, whose type is a string. Without this each card could report its own wrapper as its
    // row.
    while (row && typeof row.type !== 'string') row = row.parent;
    rows.set(row, (rows.get(row) ?? 0) + 1);
  }
  return [...rows.values()];
};

describe('quiz list', () => {
  it('numbers the cards as shown; the result names the quiz taken and offers the next in the full list', async () => {
    // Each quiz gets its questions before anything renders. Quizzes 11 to 13 have one question, so
    // a single submit reaches the result.
    for (const { id } of LIST) fake.routes.set(`getQuestions/${id}`, { body: plainQuiz(id, id === 14 ? 2 : 1) });
    const app = renderQuizStack({ quizzes: LIST });
    expect(cards()).toEqual([
      'Quiz 1: The Placenta',
      'Quiz 2: HEARTBEAT and circulation',
      'Quiz 3: the placenta again',
      'Quiz 4: Week by week',
    ]);
    expect(screen.getAllByText('1 questions')).toHaveLength(3);

    typeQuery('PLACENTA');
    expect(cards()).toEqual(['Quiz 1: The Placenta', 'Quiz 2: the placenta again']);

    startQuiz(2);
    // The card shown as Quiz 2 is quiz 13, whose place in the full list is 2 counted from 0. Its
    // index among the two filtered cards would be 1, so the payload proves that the full-list
    // position is stored.
    expect(app.actions.map((a) => [a.type, a.payload])).toEqual([
      [RESET_POINTS, 0],
      [SET_QUIZ_INDEX, 2],
    ]);
    expect(app.quizRoutes().map((r) => r.name)).toEqual(['QuizzesListScreen', 'QuizDetails']);
    expect(app.quizRoutes()[1].params).toEqual({ quizId: 13 });

    await settle();
    choose('A');
    submit();
    expect(screen.getByTestId('result-title')).toHaveTextContent('the placenta again');
    fireEvent.press(screen.getByText('Start the next quiz'));
    // After position 2 comes 3, quiz 14, although the search still hides it from the list.
    expect(app.of(SET_QUIZ_INDEX).map((a) => a.payload)).toEqual([2, 3]);
    // The finished quiz and its result are gone from the stack, so a single step back from the new
    // quiz reaches the list.
    expect(app.quizRoutes()).toEqual([
      { name: 'QuizzesListScreen', params: undefined },
      { name: 'QuizDetails', params: { quizId: 14 } },
    ]);
    await settle();
    expect(questionText()).toBe('1. Q1?');

    // Back on the list, the query and its cards are as they were.
    back();
    expect(app.quizRoutes().map((r) => r.name)).toEqual(['QuizzesListScreen']);
    expect(cards()).toEqual(['Quiz 1: The Placenta', 'Quiz 2: the placenta again']);
  });

  it('Cancel keeps the filtered list, the cross shows every quiz again, and a miss shows no cards', async () => {
    renderQuizStack({ quizzes: LIST });
    typeQuery(' circ');
    await letListsSettle();
    expect(cards()).toEqual(['Quiz 1: HEARTBEAT and circulation']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(cards()).toEqual(['Quiz 1: HEARTBEAT and circulation']);

    typeQuery('zygote');
    await letListsSettle();
    expect(cards()).toEqual([]);
    // Quizzes are loaded but none match, which is why this message appears and not the loading
    // state of an empty store.
    expect(screen.getByText('No quiz matches your search.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    await letListsSettle();
    expect(cards()).toHaveLength(4);
  });

  // A count of 0 doesn't block the start: the quiz screen opens and settles with neither a
  // question nor a loading overlay left showing.
  it('lists a quiz without questions and starts it onto an empty quiz screen', async () => {
    const app = renderQuizStack({ quizzes: [summary(2, 'Coming soon', 0)] });
    expect(screen.getByText('0 questions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-card-2'));
    await settle();
    expect(app.quizRoutes()[1]).toEqual({ name: 'QuizDetails', params: { quizId: 2 } });
    expect(screen.queryByTestId('question-text')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Worked widths: 412 / 1 - 20 = 392, and 860 / 2 - 20 = 410. Beside the notch the insets go
  // first: 860 - 44 - 24 = 792, then 792 / 2 - 20 = 376.
  it.each<[string, number, [number, number], { left: number; right: number }, number]>([
    ['portrait', 1, [412, 860], { left: 0, right: 0 }, 392],
    ['landscape', 2, [860, 412], { left: 0, right: 0 }, 410],
    ['landscape beside a notch', 2, [860, 412], { left: 44, right: 24 }, 376],
  ])('shows %s as %i column(s) of cards, each the room less the side insets, shared, less 20', (_label, cols, [w, h], side, width) => {
    setWindow(w, h);
    renderQuizStack({ quizzes: LIST, insets: { top: 0, bottom: 0, ...side } });
    expect(rowSizes()).toEqual(cols === 1 ? [1, 1, 1, 1] : [2, 2]);
    expect(cardWidth()).toBe(width);
  });

  // Turning there and back changes the column count twice on a mounted list. FlatList refuses a
  // new numColumns on the same instance, so this fails if the list's key stops following the
  // columns.
  it('rebuilds the grid when the device turns', () => {
    renderQuizStack({ quizzes: LIST });
    expect([rowSizes(), cardWidth()]).toEqual([[1, 1, 1, 1], 392]);
    setWindow(860, 412);
    expect([rowSizes(), cardWidth()]).toEqual([[2, 2], 410]);
    setWindow(412, 860);
    expect([rowSizes(), cardWidth()]).toEqual([[1, 1, 1, 1], 392]);
  });

  it.each<[string, 'PuzzleScreen' | null, string[]]>([
    ['goes back to the screen that opened the stack', 'PuzzleScreen', ['PuzzleScreen']],
    ['opens the home screen when the stack was opened by its address', null, ['Dashboard']],
  ])('the back arrow leaves the whole stack: it %s', async (_label, below, expected) => {
    const app = renderQuizStack({ quizzes: LIST, below });
    startQuiz(1);
    await settle();
    // The first step back closes the quiz and shows the list; the second, from the list, leaves
    // the stack.
    back();
    back();
    await settle();
    expect(app.rootRoutes()).toEqual(expected);
  });
});
