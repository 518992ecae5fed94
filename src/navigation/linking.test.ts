/*
 * Checks both directions of the quiz addresses without mounting a navigator. The first table feeds
 * hand-built states to the app's own `getPathFromState`; the second feeds addresses to the
 * library's parser with the same `config` and looks at what lands inside `QuizStack`.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/**
 * The last route given is the focused one, as on top of a stack, so the order of the arguments
 * decides the address.
 */
const root = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
const pathOf = (state: State) => linking.getPathFromState!(state as never, linking.config as never);

describe('web addresses', () => {
  it.each<[string, State, string]>([
    ['the home screen', root({ name: 'Dashboard', state: root({ name: 'HomeScreen' }) }), '/'],
    ['a screen over the home screen', root({ name: 'Dashboard' }, { name: 'PregnancyTracker' }), '/'],
    ['the quiz list', root({ name: 'Dashboard' }, { name: 'QuizStack', state: root({ name: 'QuizzesListScreen' }) }), '/quizzes'],
    [
      'a quiz',
      root({ name: 'QuizStack', state: root({ name: 'QuizzesListScreen' }, { name: 'QuizDetails', params: { quizId: 5 } }) }),
      '/quiz/5',
    ],
    [
      'a result, which no address can rebuild',
      root({
        name: 'QuizStack',
        state: root({ name: 'QuizzesListScreen' }, { name: 'QuizDetails', params: { quizId: 5 } }, { name: 'QuizResult', params: { rightAnswers: [] } }),
      }),
      '/quizzes',
    ],
  ])('%s has its address', (_label, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each<[string, Route[] | undefined]>([
    ['/quizzes', [{ name: 'QuizzesListScreen' }]],
    ['/quiz/7', [{ name: 'QuizzesListScreen' }, { name: 'QuizDetails', params: { quizId: 7 } }]],
    ['/', undefined],
  ])('%s gives the quiz stack its screens', (path, expected) => {
    // For "/quiz/7", `initialRouteName` puts the list beneath the quiz, and `parse` turns the text
    // "7" into the number 7.
    const state = getStateFromPath(path, linking.config as never) as State | undefined;
    // The parser also notes the `path` on the focused route, so only name and params are compared.
    const stack = state?.routes.find((r) => r.name === 'QuizStack')?.state?.routes.map(({ name, params }) => (params ? { name, params } : { name }));
    expect(stack).toEqual(expected);
  });
});
