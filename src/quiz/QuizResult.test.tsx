/*
 * Plays quizzes through to the result screen and checks the score, the list of right answers and
 * the ways out of it: the next quiz, the same one again, Close and the back arrow. The ways out
 * are told apart by the routes left open and the actions sent. Title and next quiz depend on the
 * quiz's position in the store's list, so the later tests upset that position by shrinking the
 * list or by opening a quiz without tapping it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { letListsSettle } from '../../test/lists';
import {
  back,
  choose,
  plainQuiz,
  questionText,
  quizBody,
  renderQuizStack,
  saveRow,
  settle,
  startQuiz,
  submit,
  summary,
  setUpQuizTestWorld,
} from '../../test/quizKit';
import { RESET_POINTS, SET_CURRENT_QUIZ_TOTAL, SET_QUIZ_INDEX } from '../state/actionTypes';

setUpQuizTestWorld();

/**
 * The counts match the bodies saved in openList. Places on the cards run from 1, while the stored
 * index runs from 0: the last quiz is startQuiz(3) but index 2.
 */
const LIST = [summary(1, 'First quiz', 3), summary(2, 'Second quiz', 2), summary(3, 'Last quiz', 1)];

/** The three quizzes saved: three questions, two, then one; A is always the right answer. */
async function openList() {
  saveRow(1, plainQuiz(1, 3));
  saveRow(
    2,
    quizBody(2, [
      [
        'Second, first?',
        [
          ['Right', 1],
          ['Wrong', 0],
        ],
      ],
      [
        'Second, second?',
        [
          ['Right', 1],
          ['Wrong', 0],
        ],
      ],
    ]),
  );
  saveRow(3, plainQuiz(3, 1));
  return renderQuizStack({ quizzes: LIST });
}

/** Answers every question of the quiz on show with the letters given, in turn. */
function answerAll(letters: string[]) {
  // Give one letter per question: the last one opens the result, while fewer would leave the quiz
  // part way.
  for (const letter of letters) {
    choose(letter);
    submit();
  }
}

const names = (app: ReturnType<typeof renderQuizStack>) => app.quizRoutes().map((r) => r.name);
/**
 * Looks only inside the panel, so texts of the result screen around it cannot match.
 */
const responses = () => within(screen.getByTestId('correct-responses'));

describe('quiz result', () => {
  it('reads 0/N with nothing right, and the responses panel shows only its heading', async () => {
    await openList();
    startQuiz(1);
    await settle();
    answerAll(['B', 'B', 'B']);
    expect(screen.getByTestId('result-title')).toHaveTextContent('First quiz');
    expect(screen.getByText('Your Score')).toBeTruthy();
    expect(screen.getByTestId('result-score')).toHaveTextContent('0/3 right answers');
    expect(screen.getByTestId('result-points')).toHaveTextContent('0');
    // The large number is itself a control that opens the panel.
    fireEvent.press(screen.getByTestId('result-points'));
    expect(responses().getByText('Correct Responses')).toBeTruthy();
    expect(responses().queryAllByTestId('correct-response')).toHaveLength(0);
  });

  it('lists the questions answered right, in order, from the large number or the button, and closes', async () => {
    await openList();
    startQuiz(1);
    await settle();
    // Questions 1 and 3 are right. They keep their own numbers below, so the second entry reads 3,
    // not 2.
    answerAll(['A', 'B', 'A']);
    expect(screen.getByTestId('result-score')).toHaveTextContent('2/3 right answers');
    fireEvent.press(screen.getByText('View Correct Responses'));
    // The pattern matches text of at least one character, which yields each entry's question and
    // then its answer.
    expect(
      responses()
        .getAllByTestId('correct-response')
        .map((b) =>
          within(b)
            .getAllByText(/./)
            .map((t) => t.props.children),
        ),
    ).toEqual([
      ['1. Q1?', 'A. Right'],
      ['3. Q3?', 'A. Right'],
    ]);
    fireEvent.press(responses().getByLabelText('Close'));
    expect(screen.queryByTestId('correct-responses')).toBeNull();
  });

  it('starts the next quiz of the list at question 1 with its own total', async () => {
    const app = await openList();
    startQuiz(1);
    await settle();
    answerAll(['A', 'A', 'A']);
    // Emptied in place, so the same array goes on recording and holds only what follows.
    app.actions.length = 0;
    fireEvent.press(screen.getByText('Start the next quiz'));
    await settle();
    // Index 1 is the second quiz. It is sent once: by the time the quiz screen compares ids, the
    // entry at index 1 already has id 2, so it sends no correction. The total follows when the
    // questions have loaded.
    expect(app.actions.map((a) => [a.type, a.payload])).toEqual([
      [RESET_POINTS, 0],
      [SET_QUIZ_INDEX, 1],
      [SET_CURRENT_QUIZ_TOTAL, 2],
    ]);
    expect(app.store.getState().points).toBe(0);
    expect(names(app)).toEqual(['QuizzesListScreen', 'QuizDetails']);
    expect(questionText()).toBe('1. Second, first?');
    expect(screen.getAllByTestId(/^bullet-/)).toHaveLength(2);
    answerAll(['A', 'B']);
    expect(screen.getByTestId('result-title')).toHaveTextContent('Second quiz');
    expect(screen.getByTestId('result-score')).toHaveTextContent('1/2 right answers');
  });

  it('offers "Close" after the last quiz, which goes back to the list without moving the index', async () => {
    const app = await openList();
    startQuiz(3);
    await settle();
    answerAll(['A']);
    expect(screen.queryByText('Start the next quiz')).toBeNull();
    app.actions.length = 0;
    fireEvent.press(screen.getByText('Close'));
    // The index stays put because no other quiz is opened.
    expect(app.actions.map((a) => a.type)).toEqual([RESET_POINTS]);
    expect(names(app)).toEqual(['QuizzesListScreen']);
  });

  it('"Take it again", twice, starts from question 1 with the points at 0 each time', async () => {
    const app = await openList();
    startQuiz(1);
    await settle();
    for (const attempt of [1, 2]) {
      // Two right answers, so that the fall to 0 afterwards can be seen.
      answerAll(['A', 'A', 'B']);
      expect(app.store.getState().points).toBe(2);
      fireEvent.press(screen.getByText('Take it again'));
      await settle();
      expect(app.store.getState().points).toBe(0);
      expect(names(app)).toEqual(['QuizzesListScreen', 'QuizDetails']);
      expect(questionText()).toBe('1. Q1?');
      expect(screen.getByTestId('bullet-2').props.accessibilityLabel).toBe('Question 2, not answered yet');
      expect(screen.getByTestId('submit-answer').props.accessibilityState).toMatchObject({ disabled: true });
      // The first opening sent one total and each retake adds another: 2 after the first round, 3
      // after the second.
      expect(app.of(SET_CURRENT_QUIZ_TOTAL)).toHaveLength(attempt + 1);
    }
    answerAll(['A', 'A', 'A']);
    expect(screen.getByTestId('result-score')).toHaveTextContent('3/3 right answers');
  });

  it('its back arrow closes the result and the quiz together, keeping the points', async () => {
    const app = await openList();
    startQuiz(2);
    await settle();
    answerAll(['A', 'A']);
    back();
    expect(names(app)).toEqual(['QuizzesListScreen']);
    // Unlike Close and the next quiz, the back arrow sends no reset.
    expect(app.store.getState().points).toBe(2);
  });

  it('shows no title and offers "Close" when the quiz taken is no longer in the list', async () => {
    const app = await openList();
    startQuiz(3);
    await settle();
    answerAll(['A']);
    fireEvent.press(screen.getByText('Take it again'));
    await settle();
    // The list is replaced while the quiz is open, say by a late start-up load.
    act(() => {
      // The quiz was at index 2 and the list now holds one entry. Its id is not found, so the
      // position becomes 1, just past the end, where there is neither a title nor a next quiz.
      app.store.dispatch({ type: 'SET_QUIZES', payload: [LIST[0]] });
    });
    await letListsSettle();
    answerAll(['A']);
    // Needs the exact match: an empty string is part of any text, so a loose one would pass with a
    // title showing.
    expect(screen.getByTestId('result-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

describe('a quiz opened by its address', () => {
  /** Opens the quiz as its address does: the quiz screen with an id, the list never tapped. */
  async function openByAddress(app: ReturnType<typeof renderQuizStack>, quizId: number) {
    // Goes straight to the nested screen, so nothing sets the index on the way.
    act(() => app.ref.navigate('QuizStack', { screen: 'QuizDetails', params: { quizId } }));
    await settle();
  }

  // The index as the app left it: untouched since start, or at the quiz taken before.
  it.each<[string, number, number, string[], string, string]>([
    ['the second quiz, the index untouched', 2, 0, ['A', 'A'], 'Second quiz', '1. Q1?'],
    ['the first quiz, the index left at the last quiz', 1, 2, ['A', 'A', 'A'], 'First quiz', '1. Second, first?'],
  ])('%s: shows its title and offers the quiz after it', async (_name, quizId, indexBefore, letters, title, nextQuestion) => {
    const app = await openList();
    // Sets a wrong index before the quiz opens. For quiz 2 with index 0 the entry there has id 1,
    // so the search gives 1 and the third quiz comes next. For quiz 1 with index 2 it gives 0, and
    // the second quiz follows.
    act(() => {
      app.store.dispatch({ type: SET_QUIZ_INDEX, payload: indexBefore });
    });
    await openByAddress(app, quizId);
    answerAll(letters);
    expect(screen.getByTestId('result-title')).toHaveTextContent(title);
    fireEvent.press(screen.getByText('Start the next quiz'));
    await settle();
    expect(questionText()).toBe(nextQuestion);
  });

  it('shows no title and offers "Close" for a quiz the list does not hold', async () => {
    // Saved but not listed, so the quiz can be played although its position falls after the end of
    // the list, at 3.
    saveRow(9, plainQuiz(9, 1));
    const app = await openList();
    await openByAddress(app, 9);
    answerAll(['A']);
    expect(screen.getByTestId('result-title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('Start the next quiz')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
