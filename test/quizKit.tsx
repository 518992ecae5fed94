// Helpers shared by the quiz tests: the app's own route table over a recording store, real SQLite
// for the quiz table, and a fake content server.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFakeFetch, type FakeFetch } from './fakes/fetch';
import { __database, __resetDatabases } from './sqliteMock';
import { API_ROOT } from '../src/content/client';
import { decodeQuizSummaries } from '../src/content/quiz';
import type { RootStackParamList } from '../src/navigation/routes';
import { RootStack } from '../src/root/RootStack';
import { setQuizes, type AppAction } from '../src/state/actions';
import { createAppStore } from '../src/state/store';
import { DATABASE_NAME, forgetConnections, openDatabase } from '../src/storage/database';

/** [answer text, is_correct as the server writes it; undefined leaves the field out]. */
export type AnswerSpec = [string, unknown?];
export type QuestionSpec = [string, AnswerSpec[]];

export function quizBody(id: number, questions: QuestionSpec[]) {
  return {
    id,
    title: `Quiz body ${id}`,
    questions: questions.map(([question, answers]) => ({
      question,
      answers: answers.map(([text, flag], i) => (flag === undefined ? { id: i + 1, text } : { id: i + 1, text, is_correct: flag })),
    })),
  };
}

/** A quiz of `n` questions "Q1?" … each with a right "Right" (A) and a wrong "Wrong" (B). */
export const plainQuiz = (id: number, n: number) =>
  quizBody(
    id,
    Array.from({ length: n }, (_, i): QuestionSpec => [
      `Q${i + 1}?`,
      [
        ['Right', 1],
        ['Wrong', 0],
      ],
    ]),
  );

export const summary = (id: number, title: string, noQuestions: number) => ({ id, title, no_questions: noQuestions });

/** Writes a row straight into the quiz table, as an earlier save would have. */
export function saveRow(id: number, body: unknown) {
  __database(DATABASE_NAME)
    .prepare('replace into quiz (id, data) values (?, ?)')
    .run(id, typeof body === 'string' ? body : JSON.stringify(body));
}

export const storedIds = () =>
  (__database(DATABASE_NAME).prepare('select id from quiz order by id').all() as { id: number }[]).map((r) => r.id);

export let fake: FakeFetch;

/** Fresh database, fetch, and window before each test; the window is put back after. */
export function setUpQuizTestWorld() {
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeEach(async () => {
    __resetDatabases();
    fake = installFakeFetch(API_ROOT);
    fake.fallback = 'offline';
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A fresh start of the app: the first statement opens the database, which makes the tables.
    forgetConnections();
    await openDatabase().transaction(() => {});
    setWindow(412, 860, false);
  });
  afterEach(async () => {
    // The list draws its cells in timed batches; let those land while the test still owns them.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 80));
    });
    fake.restore();
    jest.restoreAllMocks();
    Dimensions.set(original);
  });
}

/** Sets the window and screen size, as a rotation or a resized browser window does. */
export function setWindow(width: number, height: number, wrap = true) {
  const dims = { width, height, scale: 1, fontScale: 1 };
  const apply = () => Dimensions.set({ window: dims, screen: dims });
  if (wrap) act(apply);
  else apply();
}

/** Lets started fetches, transactions and their follow-ups run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
}

interface Options {
  quizzes?: unknown[];
  /** The route beneath the quiz stack; none when it was opened on its own (by its address). */
  below?: keyof RootStackParamList | null;
  insets?: { top: number; bottom: number; left: number; right: number };
}

type StackState = { index?: number; routes: { name: string; params?: Record<string, unknown>; state?: StackState }[] };

/** The app's route table with the quiz stack open, over a store that records every action. */
export function renderQuizStack({ quizzes = [], below = 'PuzzleScreen', insets = { top: 0, bottom: 0, left: 0, right: 0 } }: Options = {}) {
  const actions: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const store = createAppStore([record]);
  // The store holds the list as the loads decoded it.
  if (quizzes.length > 0) store.dispatch(setQuizes(decodeQuizSummaries(quizzes)));
  actions.length = 0;

  const ref = createNavigationContainerRef<ParamListBase>();
  const routes = below ? [{ name: below }, { name: 'QuizStack' }] : [{ name: 'QuizStack' }];
  const { width, height } = Dimensions.get('window');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <Provider store={store}>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );

  const root = () => ref.getRootState() as unknown as StackState;
  const quizStack = () => root().routes.find((r) => r.name === 'QuizStack')?.state;
  return {
    store,
    actions,
    ref,
    /** Route names of the root stack. */
    rootRoutes: () => root().routes.map((r) => r.name),
    /** Route names (and params) inside the quiz stack. */
    quizRoutes: () => (quizStack()?.routes ?? []).map((r) => ({ name: r.name, params: r.params })),
    of: (type: string) => actions.filter((a) => a.type === type),
  };
}

// What the user does.
export const startQuiz = (shownNumber: number) => fireEvent.press(screen.getByLabelText(`Start quiz ${shownNumber}`));
export const choose = (letter: string) => fireEvent.press(screen.getByTestId(`answer-${letter}`));
/** The back arrow of the screen on top (screens beneath stay drawn). */
export const back = () => {
  const arrows = screen.getAllByLabelText('Back');
  fireEvent.press(arrows[arrows.length - 1]);
};
export const submit = () => fireEvent.press(screen.getByTestId('submit-answer'));
export const questionText = () => screen.getByTestId('question-text').props.children as string;
export const typeQuery = (text: string) => {
  const field = screen.getByPlaceholderText('Search');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
};
/** The shown cards' first lines ("Quiz n") and titles, in order. */
export const cards = () =>
  screen
    .queryAllByTestId(/^quiz-card-/)
    .map((card) => String(card.props.accessibilityLabel).replace(/^(Quiz \d+), (.*), \d+ questions$/, '$1: $2'));
