import type { ReactElement } from 'react';

import { decodeSection } from '../content/dashboard';
import type { AppNavigation } from '../navigation/openRoute';
import { renderSection } from './renderSection';
import { SectionType } from './sectionTypes';

const navigation = {} as AppNavigation;

describe('SectionType', () => {
  it('holds exactly the 29 type texts the server sends', () => {
    expect(SectionType).toEqual({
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
    });
  });
});

/** What the dashboard draws for one section as the server sent it. */
const drawnFor = (raw: unknown) => {
  const section = decodeSection(raw);
  return section === null ? null : renderSection(section, navigation);
};

describe('renderSection', () => {
  it.each<[string, unknown]>([
    ['an unknown type', { type: 'hologram', title: 'x' }],
    ['a known type in upper case', { type: 'TEXT', title: 'x' }],
    ['a known type in title case', { type: 'Card', title: 'x' }],
    ['a known type with a space', { type: ' text', title: 'x' }],
    ['an empty type', { type: '', title: 'x' }],
    ['a missing type', { title: 'x' }],
    ['a number as type', { type: 7 }],
    ['a name of an object built-in', { type: 'constructor' }],
    ['another object built-in', { type: '__proto__' }],
    ['a property of the lookup helper', { type: 'hasOwnProperty' }],
    ['no section at all', null],
    ['a list in place of a section', [{ type: 'videos' }]],
  ])('draws nothing for %s', (_label, raw) => {
    expect(drawnFor(raw)).toBeNull();
  });

  it.each([
    ['high_resolution_images', 'High_Resolution_Images'],
    ['videos', 'VIDEOS'],
    ['fertilization', 'Fertilization'],
  ])('draws a widget for "%s" but nothing for "%s"', (exact, otherCase) => {
    const drawn = drawnFor({ type: exact, title: 'x' });
    expect(drawn).not.toBeNull();
    expect(drawn?.props).toEqual({ item: decodeSection({ type: exact, title: 'x' }), navigation });
    expect(drawnFor({ type: otherCase, title: 'x' })).toBeNull();
  });
});

// Every type text the server sends, with the widget that must draw it. Widgets of other features
// are named rather than imported: a feature's widgets reach the dashboard only through the table.
const dispatchTable: [string, string][] = [
  ['pregnancy_tracker', 'DashboardTracker'],
  ['videos', 'DashboardVideoElement'],
  ['puzzle_videos', 'DashboardPuzzleVideoElement'],
  ['high_resolution_images', 'DashboardItem'],
  ['fetal_pain', 'DashboardItem'],
  ['fertilization', 'DashboardItem'],
  ['sports_high_resolution_images', 'DashboardElementWithSubtitle'],
  ['coming_soon', 'DashboardPosterElement'],
  ['full_width_image', 'DashboardFullWidthElement'],
  ['full_width_video', 'DashboardFullWidthVideoElement'],
  ['video_list', 'DashboardVideoListElement'],
  ['puzzle_images', 'DashboardPuzzleImagesElement'],
  ['video_awards', 'DashboardAwardsElement'],
  ['science_documentaries', 'DashboardDocumentaryItem'],
  ['medical_textbooks', 'DashboardTextbookItem'],
  ['medical_journals', 'DashboardArticlesElement'],
  ['card', 'DashboardCardElement'],
  ['word_search', 'DashboardPdf'],
  ['curriculum_content', 'DashboardCurriculumContent'],
  ['international_signs', 'DashboardInternationalSignsElement'],
  ['languages', 'DashboardLanguagesItem'],
  ['sharing', 'DashboardShareableContent'],
  ['coloring_book', 'DashboardColoringElement'],
  ['coloring_book_video', 'DashboardColoringVideoElement'],
  ['text', 'DashboardTextElement'],
  ['button', 'DashboardButtonElement'],
  ['read_more', 'DashboardReadMoreElement'],
  ['conception', 'DashboardReadMoreElement'],
  ['long_content', 'DashboardLongContentElement'],
];

describe('the dispatch table', () => {
  it('covers every type text once', () => {
    const types = dispatchTable.map(([type]) => type);
    expect(new Set(types).size).toBe(29);
    expect([...types].sort()).toEqual(Object.values(SectionType).sort());
  });

  const nameOf = (element: ReactElement | null) => (element?.type as { name?: string } | undefined)?.name;

  it.each(dispatchTable.filter(([type]) => type !== 'curriculum_content'))('draws "%s" with %s, given the whole section', (type, widget) => {
    const raw = { type, title: 'Heading', extra: { kept: true } };
    const drawn = drawnFor(raw) as ReactElement<Record<string, unknown>> | null;
    expect(nameOf(drawn)).toBe(widget);
    expect(drawn?.props).toEqual({ item: decodeSection(raw), navigation });
  });

  it('draws "curriculum_content" with the curriculum tile, given only the title', () => {
    const drawn = drawnFor({ type: 'curriculum_content', title: 'Organs', categories: [1, 2] }) as ReactElement<Record<string, unknown>>;
    // The table wraps the tile so that it is handed the title alone; open the wrapper.
    const wrapper = drawn.type as (props: unknown) => ReactElement<Record<string, unknown>>;
    const tile = wrapper(drawn.props);
    expect(nameOf(tile)).toBe('DashboardCurriculumContent');
    expect(tile.props).toEqual({ title: 'Organs', navigation });
  });
});

describe("the web's dispatch table", () => {
  // The web fetches the widgets of later rows when they are first drawn; each type must still reach
  // its own widget there, and the rows a dashboard opens with must need no fetch at all.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = (require('./sectionWidgets.web') as typeof import('./sectionWidgets.web')).widgets;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const phones = (require('./sectionWidgets') as typeof import('./sectionWidgets')).widgets;
  const FIRST_LOAD = new Set([
    'pregnancy_tracker',
    'high_resolution_images',
    'fetal_pain',
    'fertilization',
    'sports_high_resolution_images',
    'full_width_image',
  ]);
  const shownName = (type: string) => {
    const widget = web[type as keyof typeof web] as { displayName?: string; name?: string } | undefined;
    return widget?.displayName ?? widget?.name;
  };

  it.each(dispatchTable)('draws "%s" with %s', (type, widget) => {
    const expected = type === 'curriculum_content' ? 'CurriculumWidget' : widget;
    if (FIRST_LOAD.has(type)) {
      expect(web[type as keyof typeof web]).toBe(phones[type as keyof typeof phones]);
      expect(shownName(type)).toBe(expected);
    } else {
      expect(shownName(type)).toBe(`OnDemand(${expected})`);
    }
  });
});
