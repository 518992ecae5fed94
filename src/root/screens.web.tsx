import type { ScreensModule } from './screens.types';
import { whenPageSettled } from '../loads/pageSettled';
import { Loading, onDemand } from '../ui/load/onDemand';
import { preloadSvg } from '../ui/svg';
import { Theme } from '../ui/theme/theme';
import { zoomComesFrom } from '../ui/viewer/ViewerPicture';

// The web fetches each screen with its own chunk when it first opens, so the first page load
// carries only the home screen. The spinner stands on the screen's own ground, so the switch to
// the screen does not flash.

/** A screen that draws with the svg library: both chunks come at once, so nothing draws late. */
const withSvg =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), preloadSvg()]).then(([module]) => module);

const on = (ground: string, tone: 'navy' | 'white' = 'navy') => ({ placeholder: () => <Loading ground={ground} tone={tone} /> });

export const SplashScreen = onDemand(() => import('./SplashScreen'), 'SplashScreen', on(Theme.SPLASH_GROUND, 'white'));
export const ColoringBook = onDemand(
  withSvg(() => import('../coloring/ColoringBook')),
  'ColoringBook',
  on(Theme.PAPER_GREY),
);
export const ColoringBookSelectionScreen = onDemand(() => import('../coloring/ColoringBookSelectionScreen'), 'ColoringBookSelectionScreen');
// The paint screen and the gallery's zoom share one chunk, the only one with the gesture libraries.
const loadGesturePieces = () => import('./gesturePieces');
zoomComesFrom(loadGesturePieces);
export const PaintScreen = onDemand(withSvg(loadGesturePieces), 'PaintScreen', on(Theme.PAPER_GREY));
export const AboutScreen = onDemand(() => import('../reading/AboutScreen'), 'AboutScreen');
export const FactoidsCategories = onDemand(() => import('../reading/FactoidsCategories'), 'FactoidsCategories');
export const FactsScreen = onDemand(() => import('../reading/FactsScreen'), 'FactsScreen');
export const LanguagesScreen = onDemand(() => import('../languages/LanguagesScreen'), 'LanguagesScreen');
export const LessonPlans = onDemand(() => import('../reading/LessonPlans'), 'LessonPlans');
export const ListScreen = onDemand(() => import('../reading/ListScreen'), 'ListScreen', on(Theme.READING_GROUND));
export const LongContentScreen = onDemand(() => import('../reading/LongContentScreen'), 'LongContentScreen');
export const CurriculumContentScreen = onDemand(
  withSvg(() => import('../models/CurriculumContentScreen')),
  'CurriculumContentScreen',
);
export const ModelsCategoryScreen = onDemand(
  withSvg(() => import('../models/ModelsCategoryScreen')),
  'ModelsCategoryScreen',
);
export const ModelDetails = onDemand(() => import('../models/ModelDetails'), 'ModelDetails');
export const ModelsSelectedCategoryScreen = onDemand(() => import('../models/ModelsSelectedCategoryScreen'), 'ModelsSelectedCategoryScreen');
export const ModelsViewerScreen = onDemand(() => import('../models/ModelsViewerScreen'), 'ModelsViewerScreen');
export const PuzzleScreen = onDemand(() => import('../reading/PuzzleScreen'), 'PuzzleScreen');
export const QuizDetails = onDemand(() => import('../quiz/QuizDetails'), 'QuizDetails');
export const QuizResult = onDemand(
  withSvg(() => import('../quiz/QuizResult')),
  'QuizResult',
);
export const QuizzesListScreen = onDemand(
  withSvg(() => import('../quiz/QuizzesListScreen')),
  'QuizzesListScreen',
  on(Theme.PAGE_GREY),
);
export const ReadMoreScreen = onDemand(() => import('../reading/ReadMoreScreen'), 'ReadMoreScreen');
export const ScienceInternationalSigns = onDemand(() => import('../languages/ScienceInternationalSigns'), 'ScienceInternationalSigns');
export const ShareItemViewer = onDemand(() => import('../sharing/ShareItemViewer'), 'ShareItemViewer');
export const ShareScreen = onDemand(() => import('../sharing/ShareScreen'), 'ShareScreen');
export const WebViewScreen = onDemand(() => import('../reading/WebViewScreen'), 'WebViewScreen');
export const PregnancyTracker = onDemand(() => import('../tracker/PregnancyTracker'), 'PregnancyTracker');
export const VideoPlayerPuzzleScreen = onDemand(() => import('../video/VideoPlayerPuzzleScreen'), 'VideoPlayerPuzzleScreen');
export const VideoPlayerScreen = onDemand(() => import('../video/VideoPlayerScreen'), 'VideoPlayerScreen');
export const VideoViewScreen = onDemand(() => import('../video/VideoViewScreen'), 'VideoViewScreen');
export const OfflineScreen = onDemand(() => import('../offline/OfflineScreen'), 'OfflineScreen');

// Metro's form of import() that only fetches the chunk and defines its modules: none of them runs
// until the screen is opened, so a prefetch costs the page no evaluation. Metro rewrites each call
// at build time; there is no such function to look for at run time.
declare function __prefetchImport(path: string): void;

// What a first tap most likely opens from the home screen, fetched in that order. The paths must be
// written out here, where Metro can read them. The gallery's zoom is not among them: its chunk
// (the gesture libraries) is so large that even defining its modules holds the page for a long
// moment on a slow phone; the offline shell has it in its cache by the time anyone zooms.
const LIKELY: (() => void)[] = [
  () => __prefetchImport('../tracker/PregnancyTracker'),
  () => __prefetchImport('../platform/videoCore'),
  () => __prefetchImport('../video/VideoPlayerScreen'),
  () => __prefetchImport('../video/VideoViewScreen'),
  () => __prefetchImport('../video/VideoPlayerPuzzleScreen'),
  () => __prefetchImport('../quiz/QuizzesListScreen'),
  () => __prefetchImport('react-native-svg'),
  () => __prefetchImport('../quiz/QuizDetails'),
];

/**
 * Runs `work` once the browser has nothing else to do, or after a while at the latest. The DOM's
 * types promise an idle callback that some browsers still lack, hence the check.
 */
function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

let prefetching = false;

/**
 * Fetches the likely next screens' chunks, one in each idle moment once the page has settled, so
 * none competes with drawing the home screen or with its pictures, and the first tap does not
 * wait for the network. Called once the first section is drawn; later calls do nothing. A failed
 * fetch (offline) is left for the tap to retry.
 */
export function prefetchLikelyScreens(): void {
  if (prefetching) return;
  prefetching = true;
  const next = (i: number) => {
    if (i >= LIKELY.length) return;
    whenIdle(() => {
      LIKELY[i]();
      next(i + 1);
    });
  };
  whenPageSettled(() => next(0));
}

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
