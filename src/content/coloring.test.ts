/*
 * Feeds hand-written payloads, many of them malformed, to the coloring decoders and compares the
 * whole result. Book and entry decoding take raw answers, while region parsing takes an already
 * typed page and reads its JSON text. Bad fields fall back to defaults, unusable list items
 * disappear, and only region parsing reports failure as null.
 */
import { decodeColoringBook, decodeColoringEntries, pageRegions, type ColoringPage } from './coloring';

/**
 * The default 300 by 300 space has an area, so a null result comes from the text unless `extra`,
 * spread last, overrides a side.
 */
const page = (svg_content: string, extra: Partial<ColoringPage> = {}): ColoringPage => ({
  name: 'Heart',
  cover_image: 'https://x/c.png',
  color_image: 'https://x/r.png',
  svg_content,
  width: 300,
  height: 300,
  ...extra,
});

describe('pageRegions', () => {
  it.each<[string, string, Partial<ColoringPage>, unknown]>([
    ['a list of regions', '[{"path":"M0 0Z"},{"path":"M1 1Z","fill":"#000"}]', {}, [{ path: 'M0 0Z' }, { path: 'M1 1Z', fill: '#000' }]],
    ['an empty list', '[]', {}, []],
    [
      'an empty or non-text fill as no fixed colour',
      '[{"path":"M0 0Z","fill":""},{"path":"M1 1Z","fill":7}]',
      {},
      [{ path: 'M0 0Z' }, { path: 'M1 1Z' }],
    ],
    [
      'regions without a text path left out',
      '[{"path":"A"},{"fill":"#000"},{"path":5},null,"M0 0",{"path":"B"}]',
      {},
      [{ path: 'A' }, { path: 'B' }],
    ],
    ['text that is not JSON', '<svg><path d="M0 0"/></svg>', {}, null],
    ['JSON that is not a list', '{"path":"M0 0Z"}', {}, null],
    ['a JSON text', '"[{\\"path\\":\\"M0 0Z\\"}]"', {}, null],
    ['an empty text', '', {}, null],
    ['a drawing space without width', '[{"path":"M0 0Z"}]', { width: 0 }, null],
    ['a drawing space with a negative height', '[{"path":"M0 0Z"}]', { height: -5 }, null],
  ])('reads %s', (_label, svg, extra, expected) => {
    // `toEqual` treats an undefined property as absent, so this does not tell a missing `fill`
    // from an undefined one.
    expect(pageRegions(page(svg, extra))).toEqual(expected);
  });
});

describe('decodeColoringBook', () => {
  it('keeps the pages that are objects and gives wrong-typed fields their defaults', () => {
    const book = decodeColoringBook({
      pages: [{ name: 'A', cover_image: 5, color_image: 'https://x/a.png', svg_content: ['no'], width: '300', height: 200 }, 'junk', null],
    });
    expect(book.pages).toEqual([{ name: 'A', cover_image: '', color_image: 'https://x/a.png', svg_content: '', width: 0, height: 200 }]);
  });

  // Each inner array is one argument list, so the last row passes a bare list, which is not a
  // record.
  it.each([[null], [300], [{}], [{ pages: 'none' }], [[{ name: 'A' }]]])('has no pages for %j', (answer) => {
    expect(decodeColoringBook(answer).pages).toEqual([]);
  });
});

describe('decodeColoringEntries', () => {
  const pageRecord = { name: 'A', svg_content: '[]', width: 1, height: 1 };

  it('drops entries without a page and keys the others uniquely', () => {
    // The index in a key counts kept entries: the second 7 becomes `7#1`, and the third, having no
    // id, becomes `#2`.
    const entries = decodeColoringEntries([
      { id: 7, type: 'Scribble', page: pageRecord, video: { image: 'https://x/i.png', stream_url: 'https://x/v.mp4' } },
      { id: 7, type: 'Fill', page: pageRecord },
      { type: 'Fill', page: pageRecord, video: 'nope' },
      { id: 9, type: 'Fill', page: 'not a page' },
      'junk',
    ]);
    expect(entries.map((e) => [e.id, e.type, e.video])).toEqual([
      [7, 'Scribble', { image: 'https://x/i.png', stream_url: 'https://x/v.mp4' }],
      ['7#1', 'Fill', { image: '', stream_url: '' }],
      ['#2', 'Fill', { image: '', stream_url: '' }],
    ]);
    expect(entries[0].page).toEqual({ ...pageRecord, cover_image: '', color_image: '' });
  });

  it('is empty for a row without a list', () => {
    expect(decodeColoringEntries(undefined)).toEqual([]);
    // An object with a numeric key is still no array, so nothing is read from it.
    expect(decodeColoringEntries({ 0: pageRecord })).toEqual([]);
  });
});
