import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

type State = Parameters<typeof getPathFromState>[0];

/** The names of the focused routes, outermost first. */
function focusedNames(state: State | undefined): string[] {
  const names: string[] = [];
  let s: State | undefined = state;
  while (s && s.routes.length > 0) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state as State | undefined;
  }
  return names;
}

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    QuizStack: {
      path: 'quizzes',
      initialRouteName: 'QuizzesListScreen',
      screens: {
        QuizzesListScreen: '',
        QuizDetails: { path: 'quiz/:quizId', exact: true, parse: { quizId: Number } },
      },
    },
  },
};

/**
 * Web addresses for the quiz stack: "/quizzes" and "/quiz/<id>". Every other screen keeps the
 * address "/", so a reload starts the app as before.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // Phones open no links into the app.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getPathFromState(state, options) {
    const names = focusedNames(state);
    if (names[0] !== 'QuizStack') return '/';
    const leaf = names[names.length - 1];
    // The result is rebuilt from the quiz just taken, which an address cannot carry.
    if (leaf === 'QuizResult') return '/quizzes';
    return getPathFromState(state, options);
  },
};
