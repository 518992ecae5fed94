// What both twins of sectionWidgets offer, checked with `satisfies` in each: in the browser's build
// `./sectionWidgets` is the web twin itself, so neither twin is the contract.
import type { WidgetTable } from './widgetTable';

export interface SectionWidgetsModule {
  /** The widget of each section type. */
  widgets: WidgetTable;
  /** Fetches the widgets a dashboard seldom opens with, where they come in a chunk of their own. */
  preloadSectionWidgets(): void;
}
