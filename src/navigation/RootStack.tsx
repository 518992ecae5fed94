import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { SplashScreen } from '../app/SplashScreen';
import { ColoringBook } from '../coloring/ColoringBook';
import { ColoringBookSelectionScreen } from '../coloring/ColoringBookSelectionScreen';
import { PaintScreen } from '../coloring/PaintScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';
import { HomeScreen } from './HomeScreen';
import type { DashboardStackParamList, RootStackParamList } from './routes';

const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  presentation: 'card',
};

const Root = createNativeStackNavigator<RootStackParamList>();
const DashboardNav = createNativeStackNavigator<DashboardStackParamList>();

// Each stack lists its screens in table order; a feature puts its screens in their slots.

function DashboardStack() {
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
  return (
    <Root.Navigator screenOptions={stackOptions}>
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="Dashboard" component={DashboardStack} />
      <Root.Screen name="VideoPlayerScreen" component={VideoPlayerScreen} />
      <Root.Screen name="VideoViewScreen" component={VideoViewScreen} />
      {/* ModelsCategoryPage */}
      {/* ModelDetails */}
      {/* WebViewScreen */}
      {/* ScienceInternationalSigns */}
      <Root.Screen name="PregnancyTracker" component={PregnancyTracker} />
      {/* CurriculumContentScreen */}
      {/* LanguagesScreen */}
      <Root.Screen name="ColoringBook" component={ColoringBook} />
      <Root.Screen name="ColoringBookSelectionScreen" component={ColoringBookSelectionScreen} />
      <Root.Screen name="PaintScreen" component={PaintScreen} />
      {/* LessonPlans */}
      {/* ShareScreen */}
      {/* ShareItemViewer, options={{ presentation: 'modal' }} */}
      {/* AboutScreen */}
      {/* ListScreen */}
      {/* FactsScreen */}
      {/* FactoidsCategories */}
      {/* QuizStack */}
      <Root.Screen name="PuzzleScreen" component={PuzzleScreen} />
      {/* ReadMoreScreen */}
      <Root.Screen name="VideoPlayerPuzzleScreen" component={VideoPlayerPuzzleScreen} />
      {/* LongContentScreen */}
    </Root.Navigator>
  );
}
