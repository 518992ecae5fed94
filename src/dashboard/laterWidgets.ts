// The widgets of the section types a dashboard seldom opens with. On the web they come as one chunk
// of their own (sectionWidgets.web.tsx), fetched once the first rows are drawn.
export { DashboardAwardsElement } from './widgets/DashboardAwardsElement';
export { DashboardPosterElement } from './widgets/DashboardPosterElement';
export { DashboardPuzzleImagesElement } from './widgets/DashboardPuzzleImagesElement';
export {
  DashboardArticlesElement,
  DashboardCardElement,
  DashboardDocumentaryItem,
  DashboardPdf,
  DashboardTextbookItem,
} from './widgets/linkRows';
export { DashboardButtonElement, DashboardLongContentElement, DashboardReadMoreElement, DashboardTextElement } from './widgets/textBlocks';
export { DashboardFullWidthVideoElement } from '../video/DashboardFullWidthVideoElement';
export { DashboardPuzzleVideoElement } from '../video/DashboardPuzzleVideoElement';
export { DashboardVideoElement } from '../video/DashboardVideoElement';
export { DashboardVideoListElement } from '../video/DashboardVideoListElement';
export { DashboardColoringElement } from '../coloring/DashboardColoringElement';
export { DashboardColoringVideoElement } from '../coloring/DashboardColoringVideoElement';
export { DashboardInternationalSignsElement } from '../languages/DashboardInternationalSignsElement';
export { DashboardLanguagesItem } from '../languages/DashboardLanguagesItem';
export { DashboardShareableContent } from '../sharing/DashboardShareableContent';
export { CurriculumWidget } from './widgets/CurriculumWidget';
