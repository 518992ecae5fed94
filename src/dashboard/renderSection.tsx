import React, { type ComponentType } from 'react';

import type { AppNavigation } from '../navigation/openRoute';
import { SectionType, type DashboardSection, type SectionOf, type SectionTypeText, type WidgetProps } from './sectionTypes';
import { DashboardAwardsElement } from './widgets/DashboardAwardsElement';
import { DashboardElementWithSubtitle } from './widgets/DashboardElementWithSubtitle';
import { DashboardFullWidthElement } from './widgets/DashboardFullWidthElement';
import { DashboardItem } from './widgets/DashboardItem';
import { DashboardPosterElement } from './widgets/DashboardPosterElement';
import { DashboardPuzzleImagesElement } from './widgets/DashboardPuzzleImagesElement';
import {
  DashboardArticlesElement,
  DashboardCardElement,
  DashboardDocumentaryItem,
  DashboardPdf,
  DashboardTextbookItem,
} from './widgets/linkRows';
import { DashboardButtonElement, DashboardLongContentElement, DashboardReadMoreElement, DashboardTextElement } from './widgets/textBlocks';
import { DashboardFullWidthVideoElement } from '../video/DashboardFullWidthVideoElement';
import { DashboardPuzzleVideoElement } from '../video/DashboardPuzzleVideoElement';
import { DashboardVideoElement } from '../video/DashboardVideoElement';
import { DashboardVideoListElement } from '../video/DashboardVideoListElement';
import { DashboardTracker } from '../tracker/DashboardTracker';
import { DashboardColoringElement } from '../coloring/DashboardColoringElement';
import { DashboardColoringVideoElement } from '../coloring/DashboardColoringVideoElement';
import { DashboardInternationalSignsElement } from '../languages/DashboardInternationalSignsElement';
import { DashboardLanguagesItem } from '../languages/DashboardLanguagesItem';
import { DashboardShareableContent } from '../sharing/DashboardShareableContent';
import { DashboardCurriculumContent } from '../models/DashboardCurriculumContent';

/** The curriculum tile is the one widget that is given only the section's title. */
function CurriculumWidget({ item, navigation }: WidgetProps) {
  return <DashboardCurriculumContent title={item.title} navigation={navigation} />;
}

/**
 * The widget of each type text, given that type's decoded section. A type whose widget is not in
 * the app yet draws nothing; a type the app does not know never gets past the decoder.
 */
const widgets: { [T in SectionTypeText]: ComponentType<WidgetProps<SectionOf<T>>> | undefined } = {
  [SectionType.PregnancyTracker]: DashboardTracker,
  [SectionType.Videos]: DashboardVideoElement,
  [SectionType.Puzzle_Videos]: DashboardPuzzleVideoElement,
  [SectionType.Images]: DashboardItem,
  [SectionType.FetalPain]: DashboardItem,
  [SectionType.Fertilization]: DashboardItem,
  [SectionType.ImagesWithSubtitle]: DashboardElementWithSubtitle,
  [SectionType.ComingSoon]: DashboardPosterElement,
  [SectionType.FullWidthImage]: DashboardFullWidthElement,
  [SectionType.FullWidthVideo]: DashboardFullWidthVideoElement,
  [SectionType.VideList]: DashboardVideoListElement,
  [SectionType.Puzzle]: DashboardPuzzleImagesElement,
  [SectionType.Awards]: DashboardAwardsElement,
  [SectionType.ScienceDocumentaries]: DashboardDocumentaryItem,
  [SectionType.MedicalTextbooks]: DashboardTextbookItem,
  [SectionType.MedicalJournals]: DashboardArticlesElement,
  [SectionType.Card]: DashboardCardElement,
  [SectionType.WordSearch]: DashboardPdf,
  [SectionType.Curriculum]: CurriculumWidget,
  [SectionType.InternationalSigns]: DashboardInternationalSignsElement,
  [SectionType.Languages]: DashboardLanguagesItem,
  [SectionType.Shareable]: DashboardShareableContent,
  [SectionType.ColoringBook]: DashboardColoringElement,
  [SectionType.ColoringBookVideo]: DashboardColoringVideoElement,
  [SectionType.TextElement]: DashboardTextElement,
  [SectionType.ButtonItem]: DashboardButtonElement,
  [SectionType.READ_MORE]: DashboardReadMoreElement,
  [SectionType.Conception]: DashboardReadMoreElement,
  [SectionType.LONG_CONTENT]: DashboardLongContentElement,
};

export function renderSection(section: DashboardSection, navigation: AppNavigation): React.ReactElement | null {
  // The table pairs each type with the widget of that type's section.
  const Widget = widgets[section.type] as ComponentType<WidgetProps> | undefined;
  return Widget ? <Widget item={section} navigation={navigation} /> : null;
}
