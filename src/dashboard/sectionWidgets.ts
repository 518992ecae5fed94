/*
 * Builds the dispatch table from statically imported widgets, so no row waits for code before it
 * can draw. The preload function is empty but still exported, which lets callers use the same two
 * names on either platform.
 */
import * as later from './laterWidgets';
import type { SectionWidgetsModule } from './sectionWidgets.types';
import { DashboardElementWithSubtitle } from './widgets/DashboardElementWithSubtitle';
import { DashboardFullWidthElement } from './widgets/DashboardFullWidthElement';
import { DashboardItem } from './widgets/DashboardItem';
import { widgetTable, type WidgetTable } from './widgetTable';
import { DashboardTracker } from '../tracker/DashboardTracker';

/** Phones: every widget is in the app from the start. */
export const widgets: WidgetTable = widgetTable({
  DashboardTracker,
  DashboardItem,
  DashboardElementWithSubtitle,
  DashboardFullWidthElement,
  ...later,
});

/** Phones have nothing to fetch. */
export function preloadSectionWidgets(): void {}

// Has no effect at run time; it makes the compiler reject a missing or mistyped export.
({ widgets, preloadSectionWidgets }) satisfies SectionWidgetsModule;
