import type { ComponentType } from 'react';

import type * as Later from './laterWidgets';
import { SectionType, type SectionOf, type SectionTypeText, type WidgetProps } from './sectionTypes';
import type { DashboardElementWithSubtitle } from './widgets/DashboardElementWithSubtitle';
import type { DashboardFullWidthElement } from './widgets/DashboardFullWidthElement';
import type { DashboardItem } from './widgets/DashboardItem';
import type { DashboardTracker } from '../tracker/DashboardTracker';

/** The widget of each type text, given that type's decoded section. */
export type WidgetTable = { [T in SectionTypeText]: ComponentType<WidgetProps<SectionOf<T>>> | undefined };

/** Every widget by its name: the platform decides which are in the first load. */
export type Widgets = typeof Later & {
  DashboardTracker: typeof DashboardTracker;
  DashboardItem: typeof DashboardItem;
  DashboardElementWithSubtitle: typeof DashboardElementWithSubtitle;
  DashboardFullWidthElement: typeof DashboardFullWidthElement;
};

/**
 * The dispatch table over the widgets `w`. A type whose widget is not in the app yet draws nothing;
 * a type the app does not know never gets past the decoder.
 */
export function widgetTable(w: Widgets): WidgetTable {
  return {
    [SectionType.PregnancyTracker]: w.DashboardTracker,
    [SectionType.Videos]: w.DashboardVideoElement,
    [SectionType.Puzzle_Videos]: w.DashboardPuzzleVideoElement,
    [SectionType.Images]: w.DashboardItem,
    [SectionType.FetalPain]: w.DashboardItem,
    [SectionType.Fertilization]: w.DashboardItem,
    [SectionType.ImagesWithSubtitle]: w.DashboardElementWithSubtitle,
    [SectionType.ComingSoon]: w.DashboardPosterElement,
    [SectionType.FullWidthImage]: w.DashboardFullWidthElement,
    [SectionType.FullWidthVideo]: w.DashboardFullWidthVideoElement,
    [SectionType.VideList]: w.DashboardVideoListElement,
    [SectionType.Puzzle]: w.DashboardPuzzleImagesElement,
    [SectionType.Awards]: w.DashboardAwardsElement,
    [SectionType.ScienceDocumentaries]: w.DashboardDocumentaryItem,
    [SectionType.MedicalTextbooks]: w.DashboardTextbookItem,
    [SectionType.MedicalJournals]: w.DashboardArticlesElement,
    [SectionType.Card]: w.DashboardCardElement,
    [SectionType.WordSearch]: w.DashboardPdf,
    [SectionType.Curriculum]: w.CurriculumWidget,
    [SectionType.InternationalSigns]: w.DashboardInternationalSignsElement,
    [SectionType.Languages]: w.DashboardLanguagesItem,
    [SectionType.Shareable]: w.DashboardShareableContent,
    [SectionType.ColoringBook]: w.DashboardColoringElement,
    [SectionType.ColoringBookVideo]: w.DashboardColoringVideoElement,
    [SectionType.TextElement]: w.DashboardTextElement,
    [SectionType.ButtonItem]: w.DashboardButtonElement,
    [SectionType.READ_MORE]: w.DashboardReadMoreElement,
    [SectionType.Conception]: w.DashboardReadMoreElement,
    [SectionType.LONG_CONTENT]: w.DashboardLongContentElement,
  };
}
