/*
 * Declares the app's two native stacks: the root stack, and the dashboard stack nested in it as
 * the single screen "Dashboard". A start without a given state begins at the splash, and other
 * root screens open as cards over what is there. Both stacks share one set of options, so a change
 * to these reaches every screen that does not set its own.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { SplashScreen } from '../app/SplashScreen';
import { AboutScreen } from '../reading/AboutScreen';
import { FactoidsCategories } from '../reading/FactoidsCategories';
import { FactsScreen } from '../reading/FactsScreen';
import { LessonPlans } from '../reading/LessonPlans';
import { ListScreen } from '../reading/ListScreen';
import { LongContentScreen } from '../reading/LongContentScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { ReadMoreScreen } from '../reading/ReadMoreScreen';
import { WebViewScreen } from '../reading/WebViewScreen';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';
import { HomeScreen } from './HomeScreen';
import type { DashboardStackParamList, RootStackParamList } from './routes';

/**
 * No screen gets a native header or a swipe back, so each has to offer its own way out, such as a
 * back arrow.
 */
const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  presentation: 'card',
};

/**
 * Each navigator is typed by its own param list, so a misspelt screen name does not compile.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const DashboardNav = createNativeStackNavigator<DashboardStackParamList>();

// Each stack lists its screens in table order; a feature puts its screens in their slots.

function DashboardStack() {
  // HomeScreen is the base of this stack: `stateFor` in addresses.ts puts a dashboard screen at
  // index 1, above it.
  return (
    <DashboardNav.Navigator initialRouteName="HomeScreen" screenOptions={stackOptions}>
      <DashboardNav.Screen name="HomeScreen" component={HomeScreen} />
      {/* QuizDetails, QuizResult */}
      {/* ModelsSelectedCategoryScreen, ModelsViewerScreen */}
    </DashboardNav.Navigator>
  );
}

// QuizStack: a QuizNav.Navigator with initialRouteName "QuizzesListScreen" and the screens
// QuizzesListScreen, QuizDetails, QuizResult. An empty navigator throws, so it is left out until
// it has screens.

export function RootStack() {
  // There is no `initialRouteName`, so the first screen listed, Splash, is the default start; keep
  // it first. The names registered here are also the ones addresses.ts checks: an address whose
  // root route is not among them opens the dashboard.
  return (
    <Root.Navigator screenOptions={stackOptions}>
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="Dashboard" component={DashboardStack} />
      <Root.Screen name="VideoPlayerScreen" component={VideoPlayerScreen} />
      <Root.Screen name="VideoViewScreen" component={VideoViewScreen} />
      {/* ModelsCategoryPage */}
      {/* ModelDetails */}
      <Root.Screen name="WebViewScreen" component={WebViewScreen} />
      {/* ScienceInternationalSigns */}
      <Root.Screen name="PregnancyTracker" component={PregnancyTracker} />
      {/* CurriculumContentScreen */}
      {/* LanguagesScreen */}
      {/* ColoringBook */}
      {/* ColoringBookSelectionScreen */}
      {/* PaintScreen */}
      <Root.Screen name="LessonPlans" component={LessonPlans} />
      {/* ShareScreen */}
      {/* ShareItemViewer, options={{ presentation: 'modal' }} */}
      <Root.Screen name="AboutScreen" component={AboutScreen} />
      <Root.Screen name="ListScreen" component={ListScreen} />
      <Root.Screen name="FactsScreen" component={FactsScreen} />
      <Root.Screen name="FactoidsCategories" component={FactoidsCategories} />
      {/* QuizStack */}
      <Root.Screen name="PuzzleScreen" component={PuzzleScreen} />
      <Root.Screen name="ReadMoreScreen" component={ReadMoreScreen} />
      <Root.Screen name="VideoPlayerPuzzleScreen" component={VideoPlayerPuzzleScreen} />
      <Root.Screen name="LongContentScreen" component={LongContentScreen} />
    </Root.Navigator>
  );
}
