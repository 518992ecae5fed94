/*
 * Checks which widget each section type gets, first through renderSection and then in the web's
 * own widget table. Raw sections pass through decodeSection before drawing, as server content
 * would, and the returned elements are inspected without being mounted. One table of type text,
 * constant and widget name drives both groups, so a new type has to be entered there.
 */
import type { ReactElement } from 'react';

import { renderSection } from './renderSection';
import { SectionType } from './sectionTypes';
import { decodeSection } from '../content/dashboard';
import type { AppNavigation } from '../navigation/openRoute';

/**
 * An empty object is enough, because the elements are never mounted and navigation is just
 * compared as a prop.
 */
const navigation = {} as AppNavigation;

/** What the dashboard draws for one section as the server sent it. */
const drawnFor = (raw: unknown) => {
  const section = decodeSection(raw);
  // Null can come from either step: the decoder refusing the section, or renderSection finding no
  // widget for it. The tests below accept both.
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
    // Names such as 'constructor' matter because a bare lookup on a plain object would find the
    // inherited member and take it for a widget.
    expect(drawnFor(raw)).toBeNull();
  });

  it.each([
    ['high_resolution_images', 'Images', 'High_Resolution_Images'],
    ['videos', 'Videos', 'VIDEOS'],
    ['fertilization', 'Fertilization', 'Fertilization'],
  ])('draws a widget for "%s" but nothing for "%s"', (exact, otherCase) => {
    const drawn = drawnFor({ type: exact, title: 'x' });
    expect(drawn).not.toBeNull();
    // toEqual compares the whole props object by value, so a further defined prop would fail as
    // surely as a missing one.
    expect(drawn?.props).toEqual({ item: decodeSection({ type: exact, title: 'x' }), navigation });
    expect(drawnFor({ type: otherCase, title: 'x' })).toBeNull();
  });
});

// Every type text the server sends, with the constant that names it in code and the widget that
// must draw it. Widgets of other features are named rather than imported: a feature's widgets
// reach the dashboard only through the table.
const dispatchTable: [string, keyof typeof SectionType, string][] = [
  ['pregnancy_tracker', 'PregnancyTracker', 'DashboardTracker'],
  ['videos', 'Videos', 'DashboardVideoElement'],
  ['puzzle_videos', 'Puzzle_Videos', 'DashboardPuzzleVideoElement'],
  ['high_resolution_images', 'Images', 'DashboardItem'],
  ['fetal_pain', 'FetalPain', 'DashboardItem'],
  ['fertilization', 'Fertilization', 'DashboardItem'],
  ['sports_high_resolution_images', 'ImagesWithSubtitle', 'DashboardElementWithSubtitle'],
  ['coming_soon', 'ComingSoon', 'DashboardPosterElement'],
  ['full_width_image', 'FullWidthImage', 'DashboardFullWidthElement'],
  ['full_width_video', 'FullWidthVideo', 'DashboardFullWidthVideoElement'],
  ['video_list', 'VideList', 'DashboardVideoListElement'],
  ['puzzle_images', 'Puzzle', 'DashboardPuzzleImagesElement'],
  ['video_awards', 'Awards', 'DashboardAwardsElement'],
  ['science_documentaries', 'ScienceDocumentaries', 'DashboardDocumentaryItem'],
  ['medical_textbooks', 'MedicalTextbooks', 'DashboardTextbookItem'],
  ['medical_journals', 'MedicalJournals', 'DashboardArticlesElement'],
  ['card', 'Card', 'DashboardCardElement'],
  ['word_search', 'WordSearch', 'DashboardPdf'],
  ['curriculum_content', 'Curriculum', 'DashboardCurriculumContent'],
  ['international_signs', 'InternationalSigns', 'DashboardInternationalSignsElement'],
  ['languages', 'Languages', 'DashboardLanguagesItem'],
  ['sharing', 'Shareable', 'DashboardShareableContent'],
  ['coloring_book', 'ColoringBook', 'DashboardColoringElement'],
  ['coloring_book_video', 'ColoringBookVideo', 'DashboardColoringVideoElement'],
  ['text', 'TextElement', 'DashboardTextElement'],
  ['button', 'ButtonItem', 'DashboardButtonElement'],
  ['read_more', 'READ_MORE', 'DashboardReadMoreElement'],
  ['conception', 'Conception', 'DashboardReadMoreElement'],
  ['long_content', 'LONG_CONTENT', 'DashboardLongContentElement'],
];

describe('the dispatch table', () => {
  it('covers every type text once, each under its own constant', () => {
    const types = dispatchTable.map(([type]) => type);
    // A type listed twice would shrink the set below 29. Adding a type means adding its row and
    // raising this number.
    expect(new Set(types).size).toBe(29);
    // The table is turned round into constant-to-type pairs and must equal SectionType exactly, so
    // a constant without a row fails, as does a row without a constant.
    expect(Object.fromEntries(dispatchTable.map(([type, name]) => [name, type]))).toEqual(SectionType);
  });

  // Reads the name of the component function, which is why widgets can be checked here without
  // importing them. Gives undefined when nothing was drawn.
  const nameOf = (element: ReactElement | null) => (element?.type as { name?: string } | undefined)?.name;

  // The curriculum type is left out because its element is a wrapper with another name; the next
  // test opens it.
  it.each(dispatchTable.filter(([type]) => type !== 'curriculum_content'))(
    'draws "%s" (%s) with %s, given the whole section',
    (type, _name, widget) => {
      const raw = { type, title: 'Heading', stray: { dropped: true } };
      const drawn = drawnFor(raw) as ReactElement<Record<string, unknown>> | null;
      expect(nameOf(drawn)).toBe(widget);
      // The expected item is decoded from the same raw section, stray field included, so this
      // compares what the widget receives with the decoder's result and not with the raw input.
      expect(drawn?.props).toEqual({ item: decodeSection(raw), navigation });
    },
  );

  it('draws "curriculum_content" with the curriculum tile, given only the title', () => {
    const drawn = drawnFor({ type: 'curriculum_content', title: 'Organs', categories: [1, 2] }) as ReactElement<Record<string, unknown>>;
    // The table wraps the tile so that it is handed the title alone; open the wrapper.
    const wrapper = drawn.type as (props: unknown) => ReactElement<Record<string, unknown>>;
    // The wrapper is called as a plain function, outside any render, which works only while it
    // uses no hooks.
    const tile = wrapper(drawn.props);
    expect(nameOf(tile)).toBe('DashboardCurriculumContent');
    // The categories sent with the section must not reach the tile.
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
  // These six types must be there from the start; the other 23 in the table are expected to be
  // fetched on demand.
  const FIRST_LOAD = new Set([
    'pregnancy_tracker',
    'high_resolution_images',
    'fetal_pain',
    'fertilization',
    'sports_high_resolution_images',
    'full_width_image',
  ]);
  // The displayName wins over the function's own name, since a widget fetched on demand carries
  // its label there.
  const shownName = (type: string) => {
    const widget = web[type as keyof typeof web] as { displayName?: string; name?: string } | undefined;
    return widget?.displayName ?? widget?.name;
  };

  it.each(dispatchTable)('draws "%s" (%s) with %s', (type, _name, widget) => {
    // This table is checked without opening the curriculum wrapper, so the wrapper's own name is
    // expected in place of the tile's.
    const expected = type === 'curriculum_content' ? 'CurriculumWidget' : widget;
    if (FIRST_LOAD.has(type)) {
      // The same component object must stand in both tables; a matching name alone would also let
      // a lazy wrapper through.
      expect(web[type as keyof typeof web]).toBe(phones[type as keyof typeof phones]);
      expect(shownName(type)).toBe(expected);
    } else {
      // For 'card' the expected label is OnDemand(DashboardCardElement), which shows both that the
      // widget is fetched later and which one it will be.
      expect(shownName(type)).toBe(`OnDemand(${expected})`);
    }
  });
});
