// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail to compile, or tsc
// reports the directive as unused. The plain calls must compile.
import { openRoute, replaceRoute } from './openRoute';
import type { AppNavigation, ScreenProps } from './routes';
import type { VideoEntry } from '../content/video';

declare const navigation: AppNavigation;
declare const entry: VideoEntry;

export function routeNamesAndParams() {
  openRoute(navigation, 'PregnancyTracker');
  openRoute(navigation, 'QuizDetails', { quizId: 11 });
  openRoute(navigation, 'WebViewScreen', { url: 'https://docs.test/a.pdf' });
  openRoute(navigation, 'VideoViewScreen', { item: entry });
  openRoute(navigation, 'VideoPlayerScreen', { items: [entry], indexOfItem: 0 });
  openRoute(navigation, 'QuizStack', { screen: 'QuizDetails', params: { quizId: 3 } });
  replaceRoute(navigation, 'Dashboard');

  // @ts-expect-error a misspelt route name
  openRoute(navigation, 'PregnancyTraker');
  // @ts-expect-error a route name in the wrong case
  replaceRoute(navigation, 'dashboard');
  // @ts-expect-error a required param is missing
  openRoute(navigation, 'QuizDetails');
  // @ts-expect-error a required param is missing from the params record
  openRoute(navigation, 'VideoPlayerScreen', { items: [entry] });
  // @ts-expect-error a param of the wrong type
  openRoute(navigation, 'QuizDetails', { quizId: '11' });
  // @ts-expect-error a record param that is not a record
  openRoute(navigation, 'VideoViewScreen', { item: 'clip' });
  // @ts-expect-error params on a route that takes none
  openRoute(navigation, 'PregnancyTracker', { day: 3 });
  // @ts-expect-error a param the route does not have
  openRoute(navigation, 'WebViewScreen', { url: 'https://docs.test/', title: 'x' });
  // @ts-expect-error a screen of a nested stack that it does not hold
  openRoute(navigation, 'QuizStack', { screen: 'HomeScreen' });
}

export function screenPropsFollowTheRoute({ route, navigation: screen }: ScreenProps<'QuizDetails'>) {
  const id: number = route.params.quizId;
  screen.setParams({ quizId: id + 1 });
  // @ts-expect-error the quiz id is a number, not a text
  const text: string = route.params.quizId;
  // @ts-expect-error a screen's own handle knows its stack's routes
  screen.navigate('NoSuchScreen');
  return text;
}

export function recordScreens({ route }: ScreenProps<'VideoViewScreen'>) {
  const title: string | undefined = route.params.item.title;
  // @ts-expect-error the single-video screen has no list
  return route.params.items ?? title;
}
