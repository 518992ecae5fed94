import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { SplashScreen } from '../app/SplashScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { HomeScreen } from './HomeScreen';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';

type Screen = ComponentType<any>;
interface RouteEntry {
  name: string;
  component: Screen;
  options?: NativeStackNavigationOptions;
}

const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  presentation: 'card',
};

/** The "Dashboard" stack, in table order. */
const dashboardRoutes: RouteEntry[] = [
  { name: 'HomeScreen', component: HomeScreen },
  // QuizDetails, QuizResult, ModelsSelectedCategoryScreen, ModelsViewerScreen
];

/** The "QuizStack" stack, in table order: QuizzesListScreen, QuizDetails, QuizResult. */
const quizRoutes: RouteEntry[] = [];

const Root = createNativeStackNavigator();
const DashboardNav = createNativeStackNavigator();
const QuizNav = createNativeStackNavigator();

function renderRoutes(Stack: typeof Root, routes: RouteEntry[]) {
  return routes.map((r) => <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />);
}

function DashboardStack() {
  return (
    <DashboardNav.Navigator initialRouteName="HomeScreen" screenOptions={stackOptions}>
      {renderRoutes(DashboardNav, dashboardRoutes)}
    </DashboardNav.Navigator>
  );
}

function QuizStack() {
  return (
    <QuizNav.Navigator initialRouteName="QuizzesListScreen" screenOptions={stackOptions}>
      {renderRoutes(QuizNav, quizRoutes)}
    </QuizNav.Navigator>
  );
}

/** Root routes, in table order; each feature adds its own screens in its slot. */
const rootRoutes: RouteEntry[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'Dashboard', component: DashboardStack },
  { name: 'VideoPlayerScreen', component: VideoPlayerScreen },
  { name: 'VideoViewScreen', component: VideoViewScreen },
  // ModelsCategoryPage
  // ModelDetails
  // WebViewScreen
  // ScienceInternationalSigns
  { name: 'PregnancyTracker', component: PregnancyTracker },
  // CurriculumContentScreen
  // LanguagesScreen
  // ColoringBook
  // ColoringBookSelectionScreen
  // PaintScreen
  // LessonPlans
  // ShareScreen
  // ShareItemViewer (presentation: 'modal')
  // AboutScreen
  // ListScreen
  // FactsScreen
  // FactoidsCategories
  ...(quizRoutes.length > 0 ? [{ name: 'QuizStack', component: QuizStack }] : []),
  { name: 'PuzzleScreen', component: PuzzleScreen },
  // ReadMoreScreen
  { name: 'VideoPlayerPuzzleScreen', component: VideoPlayerPuzzleScreen },
  // LongContentScreen
];

export function RootStack() {
  return <Root.Navigator screenOptions={stackOptions}>{renderRoutes(Root, rootRoutes)}</Root.Navigator>;
}
