// Every screen but the home screen, as the stacks register them. Phones have them all in the one
// bundle; the web twin (`screens.web.tsx`) fetches each with its own chunk.
import type { ScreensModule } from './screens.types';
import { SplashScreen } from './SplashScreen';
import { ColoringBook } from '../coloring/ColoringBook';
import { ColoringBookSelectionScreen } from '../coloring/ColoringBookSelectionScreen';
import { PaintScreen } from '../coloring/PaintScreen';
import { LanguagesScreen } from '../languages/LanguagesScreen';
import { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
import { CurriculumContentScreen } from '../models/CurriculumContentScreen';
import { ModelDetails } from '../models/ModelDetails';
import { ModelsCategoryScreen } from '../models/ModelsCategoryScreen';
import { ModelsSelectedCategoryScreen } from '../models/ModelsSelectedCategoryScreen';
import { ModelsViewerScreen } from '../models/ModelsViewerScreen';
import { OfflineScreen } from '../offline/OfflineScreen';
import { QuizDetails } from '../quiz/QuizDetails';
import { QuizResult } from '../quiz/QuizResult';
import { QuizzesListScreen } from '../quiz/QuizzesListScreen';
import { AboutScreen } from '../reading/AboutScreen';
import { FactoidsCategories } from '../reading/FactoidsCategories';
import { FactsScreen } from '../reading/FactsScreen';
import { LessonPlans } from '../reading/LessonPlans';
import { ListScreen } from '../reading/ListScreen';
import { LongContentScreen } from '../reading/LongContentScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { ReadMoreScreen } from '../reading/ReadMoreScreen';
import { WebViewScreen } from '../reading/WebViewScreen';
import { ShareItemViewer } from '../sharing/ShareItemViewer';
import { ShareScreen } from '../sharing/ShareScreen';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';

/**
 * These are the names the stacks import, so a screen missing here is missing for them even if it
 * is imported above. The check at the end of the module does not notice that: it looks at the
 * local names, not at what is exported. A new screen therefore goes into the imports, this list,
 * the checked object and `ScreensModule`. `prefetchLikelyScreens` is absent because it is exported
 * where it is declared.
 */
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
  OfflineScreen,
};

/** Phones hold every screen already: nothing to fetch ahead. */
export function prefetchLikelyScreens(): void {}

// The object is built for the type check and then dropped; nothing reads it. A screen that
// `ScreensModule` names and this object lacks stops the type check, and so does a name here that
// the interface does not know, since `satisfies` rejects extra keys in an object literal. The
// outer parentheses are needed: a statement that starts with a brace would be read as a block.
// Shorthand keys tie each entry to the import of the same name, so renaming a screen means
// renaming it in the interface as well.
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
  OfflineScreen,
  prefetchLikelyScreens,
}) satisfies ScreensModule;
