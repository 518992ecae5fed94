// Every screen but the home screen, as the stacks register them. Phones have them all in the one
// bundle; the web twin (`screens.web.tsx`) fetches each with its own chunk.
import { SplashScreen } from './SplashScreen';
import { ColoringBook } from '../coloring/ColoringBook';
import { ColoringBookSelectionScreen } from '../coloring/ColoringBookSelectionScreen';
import { PaintScreen } from '../coloring/PaintScreen';
import { AboutScreen } from '../reading/AboutScreen';
import { FactoidsCategories } from '../reading/FactoidsCategories';
import { FactsScreen } from '../reading/FactsScreen';
import { LanguagesScreen } from '../languages/LanguagesScreen';
import { LessonPlans } from '../reading/LessonPlans';
import { ListScreen } from '../reading/ListScreen';
import { LongContentScreen } from '../reading/LongContentScreen';
import { CurriculumContentScreen } from '../models/CurriculumContentScreen';
import { ModelsCategoryScreen } from '../models/ModelsCategoryScreen';
import { ModelDetails } from '../models/ModelDetails';
import { ModelsSelectedCategoryScreen } from '../models/ModelsSelectedCategoryScreen';
import { ModelsViewerScreen } from '../models/ModelsViewerScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { QuizDetails } from '../quiz/QuizDetails';
import { QuizResult } from '../quiz/QuizResult';
import { QuizzesListScreen } from '../quiz/QuizzesListScreen';
import { ReadMoreScreen } from '../reading/ReadMoreScreen';
import { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
import { ShareItemViewer } from '../sharing/ShareItemViewer';
import { ShareScreen } from '../sharing/ShareScreen';
import { WebViewScreen } from '../reading/WebViewScreen';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';
import type { ScreensModule } from './screens.types';

export {
  SplashScreen,
  ColoringBook,
  ColoringBookSelectionScreen,
  PaintScreen,
  AboutScreen,
  FactoidsCategories,
  FactsScreen,
  LanguagesScreen,
  LessonPlans,
  ListScreen,
  LongContentScreen,
  CurriculumContentScreen,
  ModelsCategoryScreen,
  ModelDetails,
  ModelsSelectedCategoryScreen,
  ModelsViewerScreen,
  PuzzleScreen,
  QuizDetails,
  QuizResult,
  QuizzesListScreen,
  ReadMoreScreen,
  ScienceInternationalSigns,
  ShareItemViewer,
  ShareScreen,
  WebViewScreen,
  PregnancyTracker,
  VideoPlayerPuzzleScreen,
  VideoPlayerScreen,
  VideoViewScreen,
};

/** Phones hold every screen already: nothing to fetch ahead. */
export function prefetchLikelyScreens(): void {}

({
  SplashScreen,
  ColoringBook,
  ColoringBookSelectionScreen,
  PaintScreen,
  AboutScreen,
  FactoidsCategories,
  FactsScreen,
  LanguagesScreen,
  LessonPlans,
  ListScreen,
  LongContentScreen,
  CurriculumContentScreen,
  ModelsCategoryScreen,
  ModelDetails,
  ModelsSelectedCategoryScreen,
  ModelsViewerScreen,
  PuzzleScreen,
  QuizDetails,
  QuizResult,
  QuizzesListScreen,
  ReadMoreScreen,
  ScienceInternationalSigns,
  ShareItemViewer,
  ShareScreen,
  WebViewScreen,
  PregnancyTracker,
  VideoPlayerPuzzleScreen,
  VideoPlayerScreen,
  VideoViewScreen,
  prefetchLikelyScreens,
}) satisfies ScreensModule;
