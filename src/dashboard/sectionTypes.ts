import type { AppNavigation } from '../navigation/openRoute';
import type { DashboardSection } from '../state/types';

export type { DashboardSection };

/** The type texts the server uses to pick a section's widget. Compared exactly, case included. */
export const SectionType = {
  PregnancyTracker: 'pregnancy_tracker',
  Videos: 'videos',
  Images: 'high_resolution_images',
  Languages: 'languages',
  Curriculum: 'curriculum_content',
  InternationalSigns: 'international_signs',
  FetalPain: 'fetal_pain',
  ScienceDocumentaries: 'science_documentaries',
  MedicalTextbooks: 'medical_textbooks',
  MedicalJournals: 'medical_journals',
  Shareable: 'sharing',
  ImagesWithSubtitle: 'sports_high_resolution_images',
  ButtonItem: 'button',
  ColoringBook: 'coloring_book',
  ComingSoon: 'coming_soon',
  TextElement: 'text',
  FullWidthImage: 'full_width_image',
  FullWidthVideo: 'full_width_video',
  Card: 'card',
  ColoringBookVideo: 'coloring_book_video',
  WordSearch: 'word_search',
  VideList: 'video_list',
  Puzzle: 'puzzle_images',
  Puzzle_Videos: 'puzzle_videos',
  Awards: 'video_awards',
  READ_MORE: 'read_more',
  Conception: 'conception',
  Fertilization: 'fertilization',
  LONG_CONTENT: 'long_content',
} as const;

export type SectionTypeText = (typeof SectionType)[keyof typeof SectionType];

/** What every dashboard widget receives. */
export interface WidgetProps<S extends DashboardSection = DashboardSection> {
  item: S;
  navigation: AppNavigation;
}
