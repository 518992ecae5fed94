import type { NavigationProp, NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ColoringPage } from '../content/coloring';
import type { ModelCategory, ModelPage, ModelSubcategory } from '../content/models';
import type { RightAnswer } from '../content/quiz';
import type { FactoidCategory, ListItem, LongContentItem, ReadMoreItem } from '../content/reading';
import type { ShareableItem } from '../content/sharing';
import type { VideoEntry } from '../content/video';

// Every route the app has, with the params its screen reads. Records travel whole in the params
// (they come from a list the opener already holds), so those routes cannot be rebuilt from a web
// address; the linking configuration sends such an address to the dashboard instead.

export interface VideoListParams {
  items: VideoEntry[];
  indexOfItem: number;
}

export interface QuizDetailsParams {
  quizId: number;
}

export interface QuizResultParams {
  rightAnswers: RightAnswer[];
}

/** The "Dashboard" stack: the home screen and the screens that open inside it. */
export type DashboardStackParamList = {
  HomeScreen: undefined;
  QuizDetails: QuizDetailsParams;
  QuizResult: QuizResultParams;
  ModelsSelectedCategoryScreen: { model: ModelCategory };
  ModelsViewerScreen: { model: ModelSubcategory };
};

/** The "QuizStack" stack. */
export type QuizStackParamList = {
  QuizzesListScreen: undefined;
  QuizDetails: QuizDetailsParams;
  QuizResult: QuizResultParams;
};

/** The root stack, in table order. */
export type RootStackParamList = {
  Splash: undefined;
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  VideoPlayerScreen: VideoListParams;
  VideoViewScreen: { item: VideoEntry };
  ModelsCategoryPage: undefined;
  ModelDetails: { model: ModelPage };
  WebViewScreen: { url: string };
  ScienceInternationalSigns: undefined;
  PregnancyTracker: undefined;
  CurriculumContentScreen: undefined;
  LanguagesScreen: undefined;
  ColoringBook: { item: ColoringPage };
  ColoringBookSelectionScreen: undefined;
  PaintScreen: { item: ColoringPage };
  LessonPlans: undefined;
  ShareScreen: undefined;
  ShareItemViewer: { item: ShareableItem };
  AboutScreen: undefined;
  ListScreen: { item: ListItem };
  FactsScreen: { item: FactoidCategory };
  FactoidsCategories: undefined;
  QuizStack: NavigatorScreenParams<QuizStackParamList> | undefined;
  PuzzleScreen: undefined;
  ReadMoreScreen: { item: ReadMoreItem };
  VideoPlayerPuzzleScreen: VideoListParams;
  LongContentScreen: { item: LongContentItem };
  OfflineScreen: undefined;
};

/**
 * Every name a screen may open. A name resolves in the stack of the current screen first and
 * then outwards, so a screen can name a route of its own stack or of any enclosing one.
 */
export type AppRoutes = RootStackParamList & DashboardStackParamList & QuizStackParamList;
export type RouteName = keyof AppRoutes;

/** The arguments after the name: required params where the route has them, none where it has none. */
export type ParamsArgs<N extends RouteName> = undefined extends AppRoutes[N] ? [params?: AppRoutes[N]] : [params: AppRoutes[N]];

/**
 * What screens and widgets are handed to move around. Any navigator's handle fits; the route
 * names and params are checked by the helpers in `openRoute`.
 */
export type AppNavigation = NavigationProp<ParamListBase>;

type AnyList = RootStackParamList | DashboardStackParamList | QuizStackParamList;
type ListOf<N extends RouteName> = N extends keyof RootStackParamList
  ? RootStackParamList
  : N extends keyof DashboardStackParamList
    ? DashboardStackParamList
    : QuizStackParamList;

/** Props of the screen registered under `N`, e.g. `ScreenProps<'PregnancyTracker'>`. */
export interface ScreenProps<N extends RouteName, L extends AnyList = ListOf<N>> {
  navigation: NativeStackNavigationProp<L, N & keyof L & string>;
  route: RouteProp<L, N & keyof L & string>;
}
