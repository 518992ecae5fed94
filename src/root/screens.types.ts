// What both twins of screens offer, checked with `satisfies` in each: in the browser's build
// `./screens` is the web twin itself, so neither twin is the contract.
// Each web screen must fit wherever its phone screen is used: it keeps the screen's own props.
import type { SplashScreen } from './SplashScreen';
import type { ColoringBook } from '../coloring/ColoringBook';
import type { ColoringBookSelectionScreen } from '../coloring/ColoringBookSelectionScreen';
import type { PaintScreen } from '../coloring/PaintScreen';
import type { LanguagesScreen } from '../languages/LanguagesScreen';
import type { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
import type { CurriculumContentScreen } from '../models/CurriculumContentScreen';
import type { ModelDetails } from '../models/ModelDetails';
import type { ModelsCategoryScreen } from '../models/ModelsCategoryScreen';
import type { ModelsSelectedCategoryScreen } from '../models/ModelsSelectedCategoryScreen';
import type { ModelsViewerScreen } from '../models/ModelsViewerScreen';
import type { OfflineScreen } from '../offline/OfflineScreen';
import type { QuizDetails } from '../quiz/QuizDetails';
import type { QuizResult } from '../quiz/QuizResult';
import type { QuizzesListScreen } from '../quiz/QuizzesListScreen';
import type { AboutScreen } from '../reading/AboutScreen';
import type { FactoidsCategories } from '../reading/FactoidsCategories';
import type { FactsScreen } from '../reading/FactsScreen';
import type { LessonPlans } from '../reading/LessonPlans';
import type { ListScreen } from '../reading/ListScreen';
import type { LongContentScreen } from '../reading/LongContentScreen';
import type { PuzzleScreen } from '../reading/PuzzleScreen';
import type { ReadMoreScreen } from '../reading/ReadMoreScreen';
import type { WebViewScreen } from '../reading/WebViewScreen';
import type { ShareItemViewer } from '../sharing/ShareItemViewer';
import type { ShareScreen } from '../sharing/ShareScreen';
import type { PregnancyTracker } from '../tracker/PregnancyTracker';
import type { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import type { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import type { VideoViewScreen } from '../video/VideoViewScreen';

/**
 * The keys are the export names and each value is the type of the phone's component, taken with
 * `typeof`. The imports above are `import type`, so they vanish when compiled: a twin can use this
 * contract without pulling in a screen's code, which matters where screens are to arrive in
 * chunks. A key added here must be supplied by both twins before either type checks. The check
 * compares types and not identity, so two screens with the same props could be swapped under each
 * other's keys unnoticed.
 */
export interface ScreensModule {
  SplashScreen: typeof SplashScreen;
  ColoringBook: typeof ColoringBook;
  ColoringBookSelectionScreen: typeof ColoringBookSelectionScreen;
  /**
   * The type comes from the screen's own module, although `gesturePieces.ts` also re-exports the
   * screen, so the contract does not depend on how the web groups its chunks.
   */
  PaintScreen: typeof PaintScreen;
  AboutScreen: typeof AboutScreen;
  FactoidsCategories: typeof FactoidsCategories;
  FactsScreen: typeof FactsScreen;
  LanguagesScreen: typeof LanguagesScreen;
  LessonPlans: typeof LessonPlans;
  ListScreen: typeof ListScreen;
  LongContentScreen: typeof LongContentScreen;
  CurriculumContentScreen: typeof CurriculumContentScreen;
  ModelsCategoryScreen: typeof ModelsCategoryScreen;
  ModelDetails: typeof ModelDetails;
  ModelsSelectedCategoryScreen: typeof ModelsSelectedCategoryScreen;
  ModelsViewerScreen: typeof ModelsViewerScreen;
  PuzzleScreen: typeof PuzzleScreen;
  QuizDetails: typeof QuizDetails;
  QuizResult: typeof QuizResult;
  /**
   * The web test expects this screen to be fetched ahead later than `VideoPlayerScreen`; the order
   * of keys here has no bearing on that.
   */
  QuizzesListScreen: typeof QuizzesListScreen;
  ReadMoreScreen: typeof ReadMoreScreen;
  ScienceInternationalSigns: typeof ScienceInternationalSigns;
  ShareItemViewer: typeof ShareItemViewer;
  ShareScreen: typeof ShareScreen;
  WebViewScreen: typeof WebViewScreen;
  /**
   * The web test expects this screen to be the first one fetched ahead.
   */
  PregnancyTracker: typeof PregnancyTracker;
  VideoPlayerPuzzleScreen: typeof VideoPlayerPuzzleScreen;
  VideoPlayerScreen: typeof VideoPlayerScreen;
  VideoViewScreen: typeof VideoViewScreen;
  OfflineScreen: typeof OfflineScreen;
  /** Fetches the chunks of the likely next screens, where screens come in chunks at all. */
  prefetchLikelyScreens(): void;
}
