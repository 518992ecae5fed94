import { decodeColoringEntries, type ColoringEntry } from './coloring';
import { bodyText, isRecord, listOf, noteDrop, optionalNum, optionalRatio, titleText, webAddress, type Fields } from './decode';
import {
  articleLinksOf,
  cardLinksOf,
  coverLinksOf,
  wordSearchesOf,
  type ArticleLink,
  type CardLink,
  type CoverLink,
  type WordSearch,
} from './documents';
import { decodeGalleryImage, type GalleryImage } from './gallery';
import { languageFlagsOf, type LanguageFlag } from './languages';
import { decodeList, decodeLongContent, decodeReadMore, type ListItem, type LongContentItem, type ReadMoreItem } from './reading';
import { sharingEntriesOf, type SharingEntry } from './sharing';
import { signsBannerOf, type SignsBanner } from './signs';
import { decodeVideo, type VideoEntry } from './video';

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

const typeTexts: ReadonlySet<string> = new Set(Object.values(SectionType));

function isSectionType(value: unknown): value is SectionTypeText {
  return typeof value === 'string' && typeTexts.has(value);
}

/** A row of pictures that open in the gallery viewer. */
type ImageRowFields = {
  subtitle?: string;
  /** Width ÷ height of every picture; absent unless a number above 0. */
  ratio?: number;
  images: GalleryImage[];
};

/** A row of videos. */
type VideoRowFields = {
  subtitle?: string;
  ratio?: number;
  videos: VideoEntry[];
};

/** The dashboard's tracker banner. */
type TrackerCardFields = {
  image?: string;
};

/** The dashboard's languages card. */
type LanguagesCardFields = {
  subtitle?: string;
  languages: LanguageFlag[];
};

/** The international signs banner: one picture object, not a list. */
type SignsBannerFields = {
  images: SignsBanner;
};

/** The sharing row's tiles and cards. */
type SharingRowFields = {
  data: SharingEntry[];
};

/** A row of documentary or textbook covers. */
type DocumentaryRowFields = { documentaries: CoverLink[] };
type TextbookRowFields = { textbooks: CoverLink[] };

/** A row of journal articles. */
type ArticleRowFields = { articles: ArticleLink[] };

/** A row of text cards; here `content` is the list of cards, not a text. */
type CardRowFields = { content: CardLink[] };

/** A row of word searches. */
type WordSearchRowFields = {
  /** Width ÷ height of every cover; absent unless a number above 0. */
  ratio?: number;
  searches: WordSearch[];
};

/** A coloring row, of covers or of clips. */
type ColoringRowFields = { pages: ColoringEntry[] };

/** A text block: its line and its HTML. */
type TextBlockFields = { subtitle?: string; content?: string };

/** The curriculum tile draws only its title. */
type CurriculumFields = Record<never, never>;

/** The decoded fields of each type text. */
interface DecodedFields {
  [SectionType.PregnancyTracker]: TrackerCardFields;
  [SectionType.Images]: ImageRowFields;
  [SectionType.FetalPain]: ImageRowFields;
  [SectionType.Fertilization]: ImageRowFields;
  [SectionType.ImagesWithSubtitle]: ImageRowFields;
  [SectionType.ComingSoon]: ImageRowFields;
  [SectionType.FullWidthImage]: ImageRowFields;
  [SectionType.Puzzle]: ImageRowFields;
  [SectionType.Awards]: ImageRowFields;
  [SectionType.Videos]: VideoRowFields;
  [SectionType.Puzzle_Videos]: VideoRowFields;
  [SectionType.FullWidthVideo]: VideoRowFields;
  [SectionType.VideList]: VideoRowFields;
  [SectionType.Languages]: LanguagesCardFields;
  [SectionType.InternationalSigns]: SignsBannerFields;
  [SectionType.Shareable]: SharingRowFields;
  [SectionType.ScienceDocumentaries]: DocumentaryRowFields;
  [SectionType.MedicalTextbooks]: TextbookRowFields;
  [SectionType.MedicalJournals]: ArticleRowFields;
  [SectionType.Card]: CardRowFields;
  [SectionType.WordSearch]: WordSearchRowFields;
  [SectionType.Curriculum]: CurriculumFields;
  [SectionType.ColoringBook]: ColoringRowFields;
  [SectionType.ColoringBookVideo]: ColoringRowFields;
  [SectionType.TextElement]: TextBlockFields;
  [SectionType.ButtonItem]: ListItem;
  [SectionType.READ_MORE]: ReadMoreItem;
  [SectionType.Conception]: ReadMoreItem;
  [SectionType.LONG_CONTENT]: LongContentItem;
}

/** The section of one type text: `type`, a `title` only when it is a text, and that type's fields. */
export type SectionOf<T extends SectionTypeText> = { type: T; title?: string } & DecodedFields[T];

/** One decoded object of the dashboard list. */
export type DashboardSection = { [T in SectionTypeText]: SectionOf<T> }[SectionTypeText];

type ImageRowType =
  | typeof SectionType.Images
  | typeof SectionType.FetalPain
  | typeof SectionType.Fertilization
  | typeof SectionType.ImagesWithSubtitle
  | typeof SectionType.ComingSoon
  | typeof SectionType.FullWidthImage
  | typeof SectionType.Puzzle
  | typeof SectionType.Awards;
type VideoRowType =
  typeof SectionType.Videos | typeof SectionType.Puzzle_Videos | typeof SectionType.FullWidthVideo | typeof SectionType.VideList;

export type ImageRowSection = SectionOf<ImageRowType>;
export type VideoRowSection = SectionOf<VideoRowType>;
export type TrackerSection = SectionOf<typeof SectionType.PregnancyTracker>;
export type LanguagesSection = SectionOf<typeof SectionType.Languages>;
export type SignsSection = SectionOf<typeof SectionType.InternationalSigns>;
export type SharingSection = SectionOf<typeof SectionType.Shareable>;
export type CoverRowSection = SectionOf<typeof SectionType.ScienceDocumentaries | typeof SectionType.MedicalTextbooks>;
export type ArticleRowSection = SectionOf<typeof SectionType.MedicalJournals>;
export type CardRowSection = SectionOf<typeof SectionType.Card>;
export type WordSearchSection = SectionOf<typeof SectionType.WordSearch>;
export type ColoringRowSection = SectionOf<typeof SectionType.ColoringBook | typeof SectionType.ColoringBookVideo>;
export type TextBlockSection = SectionOf<typeof SectionType.TextElement>;
export type ListButtonSection = SectionOf<typeof SectionType.ButtonItem>;
export type ReadMoreSection = SectionOf<typeof SectionType.READ_MORE | typeof SectionType.Conception>;
export type LongContentSection = SectionOf<typeof SectionType.LONG_CONTENT>;

const imageRow = (raw: Fields): ImageRowFields => ({
  subtitle: titleText(raw.subtitle),
  ratio: optionalRatio(raw.ratio),
  images: listOf(raw.images, decodeGalleryImage),
});

const videoRow = (raw: Fields): VideoRowFields => ({
  subtitle: titleText(raw.subtitle),
  ratio: optionalRatio(raw.ratio),
  videos: listOf(raw.videos, decodeVideo),
});

const trackerCard = (raw: Fields): TrackerCardFields => ({ image: webAddress(raw.image) });

const languagesCard = (raw: Fields): LanguagesCardFields => ({
  subtitle: titleText(raw.subtitle),
  languages: languageFlagsOf(raw.languages),
});

const signsBanner = (raw: Fields): SignsBannerFields => ({ images: signsBannerOf(raw.images) });

const sharingRow = (raw: Fields): SharingRowFields => ({ data: sharingEntriesOf(raw.data) });

const documentaryRow = (raw: Fields): DocumentaryRowFields => ({ documentaries: coverLinksOf(raw.documentaries) });
const textbookRow = (raw: Fields): TextbookRowFields => ({ textbooks: coverLinksOf(raw.textbooks) });
const articleRow = (raw: Fields): ArticleRowFields => ({ articles: articleLinksOf(raw.articles) });
const cardRow = (raw: Fields): CardRowFields => ({ content: cardLinksOf(raw.content) });
const wordSearchRow = (raw: Fields): WordSearchRowFields => ({ ratio: optionalRatio(raw.ratio), searches: wordSearchesOf(raw.searches) });
const coloringRow = (raw: Fields): ColoringRowFields => ({ pages: decodeColoringEntries(raw.pages) });
const textBlock = (raw: Fields): TextBlockFields => ({ subtitle: titleText(raw.subtitle), content: bodyText(raw.content) });
const curriculumTile = (): CurriculumFields => ({});
// The reading decoders take any record; given one, they always give a section back.
const listButton = (raw: Fields): ListItem => decodeList(raw) as ListItem;
const readMore = (raw: Fields): ReadMoreItem => decodeReadMore(raw) as ReadMoreItem;
const longContent = (raw: Fields): LongContentItem => decodeLongContent(raw) as LongContentItem;

const fieldDecoders: { [T in keyof DecodedFields]: (raw: Fields) => DecodedFields[T] } = {
  [SectionType.PregnancyTracker]: trackerCard,
  [SectionType.Images]: imageRow,
  [SectionType.FetalPain]: imageRow,
  [SectionType.Fertilization]: imageRow,
  [SectionType.ImagesWithSubtitle]: imageRow,
  [SectionType.ComingSoon]: imageRow,
  [SectionType.FullWidthImage]: imageRow,
  [SectionType.Puzzle]: imageRow,
  [SectionType.Awards]: imageRow,
  [SectionType.Videos]: videoRow,
  [SectionType.Puzzle_Videos]: videoRow,
  [SectionType.FullWidthVideo]: videoRow,
  [SectionType.VideList]: videoRow,
  [SectionType.Languages]: languagesCard,
  [SectionType.InternationalSigns]: signsBanner,
  [SectionType.Shareable]: sharingRow,
  [SectionType.ScienceDocumentaries]: documentaryRow,
  [SectionType.MedicalTextbooks]: textbookRow,
  [SectionType.MedicalJournals]: articleRow,
  [SectionType.Card]: cardRow,
  [SectionType.WordSearch]: wordSearchRow,
  [SectionType.Curriculum]: curriculumTile,
  [SectionType.ColoringBook]: coloringRow,
  [SectionType.ColoringBookVideo]: coloringRow,
  [SectionType.TextElement]: textBlock,
  [SectionType.ButtonItem]: listButton,
  [SectionType.READ_MORE]: readMore,
  [SectionType.Conception]: readMore,
  [SectionType.LONG_CONTENT]: longContent,
};

/**
 * One section of the list. A section whose `type` is none of the type texts (exactly, case
 * included) has no widget and is dropped, as is anything that is not a record.
 */
export function decodeSection(value: unknown): DashboardSection | null {
  if (!isRecord(value)) return null;
  if (!isSectionType(value.type)) {
    noteDrop(
      typeof value.type === 'string' ? `unknown section type "${value.type.slice(0, 80)}"` : 'a section needs a type text',
      'the dashboard draws nothing for it',
    );
    return null;
  }
  const { type } = value;
  const title = titleText(value.title);
  const decode = fieldDecoders[type] as (raw: Fields) => object;
  return { ...decode(value), type, title } as DashboardSection;
}

/** The decodable sections of a list, in order; `null` when the value is not a list. */
export function decodeSections(value: unknown): DashboardSection[] | null {
  return Array.isArray(value) ? listOf(value, decodeSection) : null;
}

/** Layout spacing of the dashboard. A spacing that is not a finite number is absent. */
export type DashboardSettings = {
  sectionSpacing?: number;
  itemSpacing?: number;
};

export function decodeSettings(value: unknown): DashboardSettings | null {
  if (!isRecord(value)) return null;
  return { sectionSpacing: optionalNum(value.sectionSpacing), itemSpacing: optionalNum(value.itemSpacing) };
}

interface DashboardResponse {
  data: DashboardSection[];
  /** `null` when the answer carries no settings record. */
  settings: DashboardSettings | null;
}

/**
 * The body of a dashboard answer, or `null` when it has no list of sections: such an answer is
 * treated like a failed fetch and never replaces the cached copy.
 */
export function decodeDashboardResponse(answer: unknown): DashboardResponse | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  return { data: listOf(answer.data, decodeSection), settings: decodeSettings(answer.settings) };
}
