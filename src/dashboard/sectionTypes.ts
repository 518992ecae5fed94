/*
 * Gives widgets one place to import section types from and defines the props they share.
 * `SectionType` is exported without `type` because it is also needed at run time, for instance for
 * the keys of the widget table.
 */
import type { DashboardSection } from '../content/dashboard';
import type { AppNavigation } from '../navigation/openRoute';

export {
  SectionType,
  type ArticleRowSection,
  type CardRowSection,
  type ColoringRowSection,
  type CoverRowSection,
  type DashboardSection,
  type ListButtonSection,
  type LongContentSection,
  type ReadMoreSection,
  type TextBlockSection,
  type WordSearchSection,
  type ImageRowSection,
  type LanguagesSection,
  type SharingSection,
  type SignsSection,
  type SectionOf,
  type SectionTypeText,
  type TrackerSection,
  type VideoRowSection,
} from '../content/dashboard';

/** What every dashboard widget receives: its decoded section and the navigation handle. */
export interface WidgetProps<S = DashboardSection> {
  /**
   * Narrowed by the type argument: `WidgetProps<ImageRowSection>` lets a widget read `images`
   * without a cast.
   */
  item: S;
  navigation: AppNavigation;
}
