// Every screen but the home screen, as the stacks register them. Phones have them all in the one
// bundle; the web twin (`screens.web.tsx`) fetches each with its own chunk.
export { SplashScreen } from './SplashScreen';
export { ColoringBook } from '../coloring/ColoringBook';
export { ColoringBookSelectionScreen } from '../coloring/ColoringBookSelectionScreen';
export { PaintScreen } from '../coloring/PaintScreen';
export { AboutScreen } from '../reading/AboutScreen';
export { FactoidsCategories } from '../reading/FactoidsCategories';
export { FactsScreen } from '../reading/FactsScreen';
export { LanguagesScreen } from '../languages/LanguagesScreen';
export { LessonPlans } from '../reading/LessonPlans';
export { ListScreen } from '../reading/ListScreen';
export { LongContentScreen } from '../reading/LongContentScreen';
export { CurriculumContentScreen } from '../models/CurriculumContentScreen';
export { ModelsCategoryScreen } from '../models/ModelsCategoryScreen';
export { ModelDetails } from '../models/ModelDetails';
export { ModelsSelectedCategoryScreen } from '../models/ModelsSelectedCategoryScreen';
export { ModelsViewerScreen } from '../models/ModelsViewerScreen';
export { PuzzleScreen } from '../reading/PuzzleScreen';
export { QuizDetails } from '../quiz/QuizDetails';
export { QuizResult } from '../quiz/QuizResult';
export { QuizzesListScreen } from '../quiz/QuizzesListScreen';
export { ReadMoreScreen } from '../reading/ReadMoreScreen';
export { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
export { ShareItemViewer } from '../sharing/ShareItemViewer';
export { ShareScreen } from '../sharing/ShareScreen';
export { WebViewScreen } from '../reading/WebViewScreen';
export { PregnancyTracker } from '../tracker/PregnancyTracker';
export { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
export { VideoPlayerScreen } from '../video/VideoPlayerScreen';
export { VideoViewScreen } from '../video/VideoViewScreen';
export { OfflineScreen } from '../offline/OfflineScreen';

/** Phones hold every screen already: nothing to fetch ahead. */
export function prefetchLikelyScreens(): void {}
