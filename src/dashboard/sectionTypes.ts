import type { DashboardSection, SectionTypeText } from '../content/dashboard';
import type { AppNavigation } from '../navigation/openRoute';

export {
  SectionType,
  type DashboardSection,
  type ImageRowSection,
  type LanguagesSection,
  type SharingSection,
  type SignsSection,
  type SectionOf,
  type SectionTypeText,
  type TrackerSection,
  type VideoRowSection,
} from '../content/dashboard';

/**
 * A section whose fields are decoded by its own widget: `type`, a text `title`, and the rest as
 * the server sent it, `unknown` until the widget's decoder has looked at it.
 */
export type RawSection = { type: SectionTypeText; title?: string; [field: string]: unknown };

/** What every dashboard widget receives: its decoded section and the navigation handle. */
export interface WidgetProps<S = DashboardSection> {
  item: S;
  navigation: AppNavigation;
}
