/*
 * Runs the real quiz stack against a faked server to check that a slow database read for one quiz
 * cannot disturb the quiz opened after it. Both cases hold quiz 1's read on a promise, switch the
 * same screen to quiz 2, then let the read finish and look again at the screen, the dispatched
 * totals and the requests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import {
  fake,
  plainQuiz,
  questionText,
  quizBody,
  renderQuizStack,
  saveRow,
  settle,
  setUpQuizTestWorld,
  startQuiz,
  summary,
} from '../../test/quizKit';
import { SET_CURRENT_QUIZ_TOTAL } from '../state/actionTypes';
import { loadStoredQuiz, type StoredQuiz } from '../storage/quizzes';

// The saved copy of a quiz is read through this seam, so a test can hold one read back.
jest.mock('../storage/quizzes', () => {
  const actual = jest.requireActual('../storage/quizzes');
  return { ...actual, loadStoredQuiz: jest.fn(actual.loadStoredQuiz) };
});
/**
 * The imported loadStoredQuiz is the mock here, so calling it from its own implementation would
 * recurse without end; the real function is fetched separately.
 */
const realRead = jest.requireActual('../storage/quizzes').loadStoredQuiz as typeof loadStoredQuiz;

setUpQuizTestWorld();

describe('the questions of a quiz, saved copy first', () => {
  it.each([
    ['quiz saved', true],
    ['quiz not saved', false],
  ])(
    'a load whose database read ends after the screen moved on to another quiz (%s) is dropped and asks the server nothing',
    async (_label, saved) => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Only quiz 1 waits on the promise; quiz 2's read goes straight through, so it can finish
      // first.
      (loadStoredQuiz as jest.Mock).mockImplementation(async (id: number): Promise<StoredQuiz | null> => {
        if (id === 1) await held;
        return realRead(id);
      });
      if (saved) saveRow(1, plainQuiz(1, 4));
      fake.routes.set('getQuestions/1', { body: plainQuiz(1, 4) });
      fake.routes.set('getQuestions/2', { body: quizBody(2, [['Next quiz, only question?', [['Yes', 1]]]]) });
      const app = renderQuizStack({ quizzes: [summary(1, 'Slow', 4), summary(2, 'Next', 1)] });
      startQuiz(1);
      await settle();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();

      // The quiz screen takes the next quiz's id, as "Start the next quiz" gives it.
      const details = app.ref.getCurrentRoute()!;
      act(() => app.ref.dispatch({ ...CommonActions.setParams({ quizId: 2 }), source: details.key }));
      await settle();
      expect(questionText()).toBe('1. Next quiz, only question?');

      release();
      await settle();
      expect(questionText()).toBe('1. Next quiz, only question?');
      expect(screen.getAllByTestId(/^bullet-/)).toHaveLength(1);
      // The total is dispatched whenever a question list is set, so a lone 1 shows that quiz 1's
      // questions never reached the state.
      expect(app.of(SET_CURRENT_QUIZ_TOTAL).map((a) => a.payload)).toEqual([1]);
      expect(fake.requests.filter((u) => u.includes('getQuestions/1'))).toEqual([]);
    },
  );
});
