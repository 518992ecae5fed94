import type * as Later from './laterWidgets';
import type { SectionWidgetsModule } from './sectionWidgets.types';
import { DashboardElementWithSubtitle } from './widgets/DashboardElementWithSubtitle';
import { DashboardFullWidthElement } from './widgets/DashboardFullWidthElement';
import { DashboardItem } from './widgets/DashboardItem';
import { GalleryViewer } from './widgets/galleryViewer.web';
import { widgetTable, type WidgetTable } from './widgetTable';
import { whenPageSettled } from '../loads/pageSettled';
import { DashboardTracker } from '../tracker/DashboardTracker';
import { onDemand } from '../ui/load/onDemand';

const load = () => import('./laterWidgets');

// A row of a type whose code is on its way draws nothing until it comes: its place is the rows'
// gap, as for a section the app does not know.
const none = () => null;
const later = <K extends keyof typeof Later>(name: K) => onDemand(load, name, { placeholder: none });

/**
 * The web: the widgets of the rows a dashboard opens with (the tracker and the picture rows) are in
 * the first load; the others come in one chunk, fetched once the first rows are on screen.
 */
export const widgets: WidgetTable = widgetTable({
  DashboardTracker,
  DashboardItem,
  DashboardElementWithSubtitle,
  DashboardFullWidthElement,
  DashboardAwardsElement: later('DashboardAwardsElement'),
  DashboardPosterElement: later('DashboardPosterElement'),
  DashboardPuzzleImagesElement: later('DashboardPuzzleImagesElement'),
  DashboardArticlesElement: later('DashboardArticlesElement'),
  DashboardCardElement: later('DashboardCardElement'),
  DashboardDocumentaryItem: later('DashboardDocumentaryItem'),
  DashboardPdf: later('DashboardPdf'),
  DashboardTextbookItem: later('DashboardTextbookItem'),
  DashboardButtonElement: later('DashboardButtonElement'),
  DashboardLongContentElement: later('DashboardLongContentElement'),
  DashboardReadMoreElement: later('DashboardReadMoreElement'),
  DashboardTextElement: later('DashboardTextElement'),
  DashboardFullWidthVideoElement: later('DashboardFullWidthVideoElement'),
  DashboardPuzzleVideoElement: later('DashboardPuzzleVideoElement'),
  DashboardVideoElement: later('DashboardVideoElement'),
  DashboardVideoListElement: later('DashboardVideoListElement'),
  DashboardColoringElement: later('DashboardColoringElement'),
  DashboardColoringVideoElement: later('DashboardColoringVideoElement'),
  DashboardInternationalSignsElement: later('DashboardInternationalSignsElement'),
  DashboardLanguagesItem: later('DashboardLanguagesItem'),
  DashboardShareableContent: later('DashboardShareableContent'),
  CurriculumWidget: later('CurriculumWidget'),
});

let preloading = false;

/**
 * Fetches the later widgets and the picture viewer once the page has settled, so a row reached by
 * scrolling, or a picture opened, draws at once.
 */
export function preloadSectionWidgets(): void {
  if (preloading) return;
  preloading = true;
  whenPageSettled(() => {
    Promise.all([load(), GalleryViewer.preload()]).catch(() => {
      // Offline before the chunk was ever cached: a row that needs it fetches again when drawn.
      preloading = false;
    });
  });
}

({ widgets, preloadSectionWidgets }) satisfies SectionWidgetsModule;
