import React, { type ComponentType } from 'react';

import type { AppNavigation } from '../navigation/openRoute';
import { SectionType, type DashboardSection, type SectionTypeText, type WidgetProps } from './sectionTypes';

type Widget = ComponentType<WidgetProps<any>>;

/**
 * The widget of each type text. A type whose widget is not in the app yet draws nothing,
 * exactly like a type the app does not know.
 */
const widgets: Record<SectionTypeText, Widget | undefined> = {
  [SectionType.PregnancyTracker]: undefined,
  [SectionType.Videos]: undefined,
  [SectionType.Puzzle_Videos]: undefined,
  [SectionType.Images]: undefined,
  [SectionType.FetalPain]: undefined,
  [SectionType.Fertilization]: undefined,
  [SectionType.ImagesWithSubtitle]: undefined,
  [SectionType.ComingSoon]: undefined,
  [SectionType.FullWidthImage]: undefined,
  [SectionType.FullWidthVideo]: undefined,
  [SectionType.VideList]: undefined,
  [SectionType.Puzzle]: undefined,
  [SectionType.Awards]: undefined,
  [SectionType.ScienceDocumentaries]: undefined,
  [SectionType.MedicalTextbooks]: undefined,
  [SectionType.MedicalJournals]: undefined,
  [SectionType.Card]: undefined,
  [SectionType.WordSearch]: undefined,
  [SectionType.Curriculum]: undefined,
  [SectionType.InternationalSigns]: undefined,
  [SectionType.Languages]: undefined,
  [SectionType.Shareable]: undefined,
  [SectionType.ColoringBook]: undefined,
  [SectionType.ColoringBookVideo]: undefined,
  [SectionType.TextElement]: undefined,
  [SectionType.ButtonItem]: undefined,
  [SectionType.READ_MORE]: undefined,
  [SectionType.Conception]: undefined,
  [SectionType.LONG_CONTENT]: undefined,
};

/** The curriculum tile is the one widget that gets only the section's title. */
type CurriculumWidget = ComponentType<{ title?: string; navigation: AppNavigation }>;
const curriculumWidget: CurriculumWidget | undefined = undefined;

export function renderSection(section: DashboardSection, navigation: AppNavigation): React.ReactElement | null {
  if (!section || typeof section.type !== 'string') return null;
  if (section.type === SectionType.Curriculum) {
    const Curriculum = curriculumWidget;
    return Curriculum ? <Curriculum title={section.title} navigation={navigation} /> : null;
  }
  const Widget = Object.prototype.hasOwnProperty.call(widgets, section.type)
    ? widgets[section.type as SectionTypeText]
    : undefined;
  return Widget ? <Widget item={section} navigation={navigation} /> : null;
}
