import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { screenLayout } from './ScreenBoundary';
import {
  AboutScreen,
  ColoringBook,
  ColoringBookSelectionScreen,
  CurriculumContentScreen,
  FactoidsCategories,
  FactsScreen,
  LanguagesScreen,
  LessonPlans,
  ListScreen,
  LongContentScreen,
  ModelDetails,
  ModelsCategoryScreen,
  ModelsSelectedCategoryScreen,
  ModelsViewerScreen,
  OfflineScreen,
  PaintScreen,
  PregnancyTracker,
  PuzzleScreen,
  QuizDetails,
  QuizResult,
  QuizzesListScreen,
  ReadMoreScreen,
  ScienceInternationalSigns,
  ShareItemViewer,
  ShareScreen,
  SplashScreen,
  VideoPlayerPuzzleScreen,
  VideoPlayerScreen,
  VideoViewScreen,
  WebViewScreen,
} from './screens';
import type { DashboardStackParamList, QuizStackParamList, RootStackParamList } from '../navigation/routes';

const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  presentation: 'card',
  // Every screen draws its own top bar. The web's stack still builds its default header for each
  // screen it draws, hidden or not, which would load the header's modules and a colour library at
  // start for nothing.
  ...(Platform.OS === 'web' ? { header: () => null } : null),
};

const Root = createNativeStackNavigator<RootStackParamList>();
const DashboardNav = createNativeStackNavigator<DashboardStackParamList>();
const QuizNav = createNativeStackNavigator<QuizStackParamList>();

// Each stack lists its screens in table order; a new screen goes into `screens.tsx` and its web
// twin `screens.web.tsx` (tsc checks that both hold the same screens), then into its slot. Every
// navigator takes `screenLayout`, so each screen draws inside its own error boundary (which also
// catches a screen whose code could not be fetched, on the web). The screens come from
// `screens`: on the web each is fetched when it first opens, and only the home screen is drawn
// from the first load.

function DashboardStack() {
  return (
    <DashboardNav.Navigator initialRouteName="HomeScreen" screenOptions={stackOptions} screenLayout={screenLayout}>
      <DashboardNav.Screen name="HomeScreen" component={HomeScreen} />
      <DashboardNav.Screen name="QuizDetails" component={QuizDetails} />
      <DashboardNav.Screen name="QuizResult" component={QuizResult} />
      <DashboardNav.Screen name="ModelsSelectedCategoryScreen" component={ModelsSelectedCategoryScreen} />
      <DashboardNav.Screen name="ModelsViewerScreen" component={ModelsViewerScreen} />
    </DashboardNav.Navigator>
  );
}

function QuizStack() {
  return (
    <QuizNav.Navigator initialRouteName="QuizzesListScreen" screenOptions={stackOptions} screenLayout={screenLayout}>
      <QuizNav.Screen name="QuizzesListScreen" component={QuizzesListScreen} />
      <QuizNav.Screen name="QuizDetails" component={QuizDetails} />
      <QuizNav.Screen name="QuizResult" component={QuizResult} />
    </QuizNav.Navigator>
  );
}

export function RootStack() {
  return (
    <Root.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="Dashboard" component={DashboardStack} />
      <Root.Screen name="VideoPlayerScreen" component={VideoPlayerScreen} />
      <Root.Screen name="VideoViewScreen" component={VideoViewScreen} />
      <Root.Screen name="ModelsCategoryPage" component={ModelsCategoryScreen} />
      <Root.Screen name="ModelDetails" component={ModelDetails} />
      <Root.Screen name="WebViewScreen" component={WebViewScreen} />
      <Root.Screen name="ScienceInternationalSigns" component={ScienceInternationalSigns} />
      <Root.Screen name="PregnancyTracker" component={PregnancyTracker} />
      <Root.Screen name="CurriculumContentScreen" component={CurriculumContentScreen} />
      <Root.Screen name="LanguagesScreen" component={LanguagesScreen} />
      <Root.Screen name="ColoringBook" component={ColoringBook} />
      <Root.Screen name="ColoringBookSelectionScreen" component={ColoringBookSelectionScreen} />
      <Root.Screen name="PaintScreen" component={PaintScreen} />
      <Root.Screen name="LessonPlans" component={LessonPlans} />
      <Root.Screen name="ShareScreen" component={ShareScreen} />
      <Root.Screen name="ShareItemViewer" component={ShareItemViewer} options={{ presentation: 'modal' }} />
      <Root.Screen name="AboutScreen" component={AboutScreen} />
      <Root.Screen name="ListScreen" component={ListScreen} />
      <Root.Screen name="FactsScreen" component={FactsScreen} />
      <Root.Screen name="FactoidsCategories" component={FactoidsCategories} />
      <Root.Screen name="QuizStack" component={QuizStack} />
      <Root.Screen name="PuzzleScreen" component={PuzzleScreen} />
      <Root.Screen name="ReadMoreScreen" component={ReadMoreScreen} />
      <Root.Screen name="VideoPlayerPuzzleScreen" component={VideoPlayerPuzzleScreen} />
      <Root.Screen name="LongContentScreen" component={LongContentScreen} />
      <Root.Screen name="OfflineScreen" component={OfflineScreen} />
    </Root.Navigator>
  );
}
