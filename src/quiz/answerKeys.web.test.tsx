/*
 * Checks keyboard control of an answer group at two levels: first the pure step from key, position
 * and count to the next answer, then the same keys sent to the rendered quiz. The second part
 * reads back which radio is checked and which holds the tab stop, and whether the key's default
 * action was prevented. Its steps build on one another, as each key starts from the choice the
 * last one left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerAfterKey } from './answerSteps';
import {
  choose,
  questionText,
  quizBody,
  renderQuizStack,
  saveRow,
  settle,
  setUpQuizTestWorld,
  startQuiz,
  submit,
  summary,
} from '../../test/quizKit';

// The browser's keys, drawn through the screen as the web build draws it.
jest.mock('./answerKeys', () => jest.requireActual('./answerKeys.web'));

setUpQuizTestWorld();

describe('keys of an answer group', () => {
  // Both ends wrap: down from 2 of 3 is (2 + 1) % 3 = 0, and up from 0 is (0 - 1 + 3) % 3 = 2. A
  // lone answer steps onto itself. An empty group must give null before the remainder is taken, as
  // a remainder by 0 is NaN.
  it.each<[string, number, number, number | null]>([
    ['ArrowDown', 0, 3, 1],
    ['ArrowRight', 1, 3, 2],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    [' ', 1, 3, 1],
    ['Spacebar', 1, 3, 1],
    ['Enter', 1, 3, null],
    ['Tab', 1, 3, null],
    ['a', 1, 3, null],
    ['ArrowDown', 0, 1, 0],
    ['ArrowDown', 0, 0, null],
  ])('%p on answer %i of %i goes to %p', (key, position, count, next) => {
    expect(answerAfterKey(key, position, count)).toBe(next);
  });
});

describe('answers by keyboard, in the browser', () => {
  // Hands back the preventDefault mock, so a caller can tell a key the group took from one it left
  // alone.
  const key = (letter: string, name: string, modifiers: Partial<KeyboardEvent> = {}) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId(`answer-${letter}`), 'keyDown', { nativeEvent: { key: name, ...modifiers }, preventDefault });
    return preventDefault;
  };
  const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
  const tabStops = () => screen.getAllByRole('radio').map((r) => r.props.tabIndex);

  it('makes the group one tab stop, on the chosen answer, and lets the arrows and Space choose', async () => {
    saveRow(
      1,
      quizBody(1, [
        [
          'Q1?',
          [
            ['One', 0],
            ['Two', 1],
            ['Three', 0],
          ],
        ],
        [
          'Q2?',
          [
            ['Four', 1],
            ['Five', 0],
          ],
        ],
      ]),
    );
    renderQuizStack({ quizzes: [summary(1, 'Keys', 2)] });
    startQuiz(1);
    await settle();
    // Nothing is chosen yet, so the first answer holds the stop; otherwise Tab could not enter the
    // group.
    expect(tabStops()).toEqual([0, -1, -1]);
    expect(checked()).toEqual([false, false, false]);

    // Space on the first answer, which Tab lands on, chooses it; it does not scroll the page.
    expect(key('A', ' ')).toHaveBeenCalled();
    expect(checked()).toEqual([true, false, false]);
    key('A', 'ArrowDown');
    expect(checked()).toEqual([false, true, false]);
    expect(tabStops()).toEqual([-1, 0, -1]);
    // Up from B reaches A, and up again from A wraps round to C.
    key('B', 'ArrowUp');
    key('A', 'ArrowUp');
    expect(checked()).toEqual([false, false, true]);
    // Keys held with a modifier, and keys that are not the group's, are left to the browser.
    expect(key('C', 'ArrowDown', { altKey: true })).not.toHaveBeenCalled();
    expect(key('C', 'x')).not.toHaveBeenCalled();
    expect(checked()).toEqual([false, false, true]);

    // Home goes from C to A and the right arrow on to B, so the question is submitted with an
    // answer chosen by keys alone.
    key('C', 'Home');
    key('A', 'ArrowRight');
    submit();
    expect(questionText()).toBe('2. Q2?');
    // The choice doesn't carry over to the new question, so the stop returns to its first answer.
    expect(tabStops()).toEqual([0, -1]);
    expect(checked()).toEqual([false, false]);
    choose('B');
    expect(tabStops()).toEqual([-1, 0]);
  });
});
