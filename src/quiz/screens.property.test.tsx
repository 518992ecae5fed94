import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { hostileBody, hostileText, quizPayload, quizSummary, runs, textsShown } from '../../test/payloadArbitraries';
import { fake, renderQuizStack, settle, setUpQuizTestWorld } from '../../test/quizKit';
import { MAX_BODY_LENGTH } from '../content/decode';

setUpQuizTestWorld();
jest.setTimeout(60000);

// Broken quizzes mostly have no question that can be asked; these always do.
const playable = fc.record({
  questions: fc.array(
    fc.record({
      question: hostileBody,
      answers: fc.array(fc.record({ id: fc.nat(9), text: hostileText, is_correct: fc.boolean() }), { minLength: 1, maxLength: 4 }),
    }),
    { minLength: 1, maxLength: 3 },
  ),
});

// The whole quiz stack, as a person goes through it: the list, a quiz, an answer, the result.
// Each screen sits behind its error boundary, so a throw shows as the screen's fault message.
describe('the quiz screens, fed generated lists and quizzes', () => {
  it('the list, a quiz and its result draw without a fault and show no overlong text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(quizSummary, { maxLength: 4 }), fc.oneof(quizPayload, playable), async (quizzes, body) => {
        fake.routes.set('fetchQuizes', { body: { quizes: quizzes } });
        fake.fallback = (url) => (url.includes('getQuestions/') ? { body } : 'offline');
        const app = renderQuizStack({ quizzes });
        const view = { toJSON: screen.toJSON, UNSAFE_queryAllByType: screen.UNSAFE_queryAllByType };
        try {
          await settle();
          const start = screen.queryAllByLabelText(/^Start quiz /);
          if (start.length > 0) {
            fireEvent.press(start[0]);
            await settle();
            const answer = screen.queryByTestId('answer-A');
            if (answer) {
              fireEvent.press(answer);
              const submit = screen.queryByTestId('submit-answer');
              if (submit) fireEvent.press(submit);
              await settle();
            }
          }
          expect(screen.queryByTestId('screen-fault')).toBeNull();
          expect(screen.queryByTestId('app-fault')).toBeNull();
          // A question is drawn after its number ("3. ").
          for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_BODY_LENGTH + 8);
          expect(app.rootRoutes()).toContain('QuizStack');
        } finally {
          screen.unmount();
        }
      }),
      runs(40),
    );
  });
});
