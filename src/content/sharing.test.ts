/*
 * Checks how share screen answers and the dashboard's sharing row are decoded, and what the viewer
 * helpers derive from a decoded item. Most item cases go through `item`, which sends one set of
 * fields down the same path as a full answer, from rows to items. The helpers for picture,
 * thumbnail and title line are then tried on that decoded result, not on raw fields.
 */
import { FETCH_FAILED } from './client';
import { pictureOf, shareableSectionsOf, sharingEntriesOf, thumbnailOf, titleLineOf, type ShareableItem } from './sharing';

/**
 * Wraps the fields in an answer of one row with one item. `fields` must be a record, which the
 * decoder never drops, so both [0] lookups find something.
 */
const item = (fields: Record<string, unknown>): ShareableItem => shareableSectionsOf({ share: [{ data: [fields] }] })[0].data[0];

describe('shareable answers', () => {
  it('reads rows in order, with empty or missing names as no heading, and drops what is not a record', () => {
    const sections = shareableSectionsOf({
      share: [
        { name: 'Pictures', data: [{ id: 1, title: 'A', share: 'https://x/a.jpg' }, null, 'B'] },
        { name: '  ', data: 'none' },
        7,
        { data: [{ id: 2, title: 'C' }] },
      ],
    });
    // A row survives without usable data: the blank name is trimmed to '' and "none" gives an
    // empty list. The bare 7 is no record, so three rows remain of four.
    expect(sections.map((s) => [s.name, s.data.map((d) => d.title)])).toEqual([
      ['Pictures', ['A']],
      ['', []],
      ['', ['C']],
    ]);
  });

  it.each([FETCH_FAILED, { share: 'rows' }, { share: { 0: {} } }, null])('reads %p as no rows', (answer) => {
    expect(shareableSectionsOf(answer)).toEqual([]);
  });

  // The ratio must end up positive, since it is a width divided by a height: 0 and the text "2"
  // both fall back to 1, while 1.78 passes unchanged.
  it.each<[string, Record<string, unknown>, Partial<ShareableItem>]>([
    ['a missing ratio', {}, { image_ratio: 1 }],
    ['a zero ratio', { image_ratio: 0 }, { image_ratio: 1 }],
    ['a text ratio', { image_ratio: '2' }, { image_ratio: 1 }],
    ['a wide ratio', { image_ratio: 1.78 }, { image_ratio: 1.78 }],
    [
      'blank addresses',
      { url: ' ', stream_url: '', internal_model: '  ', gif: '' },
      { url: undefined, stream_url: undefined, internal_model: undefined, gif: undefined },
    ],
    [
      'non-text fields',
      { title: { en: 'x' }, name: 5, share: ['https://x'], model: true },
      { title: '', name: '', share: '', model: undefined },
    ],
  ])('gives %s its default', (_name, fields, expected) => {
    expect(item(fields)).toMatchObject(expected);
  });

  it.each<[string, unknown, string, string | undefined]>([
    ['a bare address', 'https://x/8.jpg', 'https://x/8.jpg', 'https://x/8.jpg'],
    ['an address with blanks around it', '  http://x/8.jpg\n', 'http://x/8.jpg', 'http://x/8.jpg'],
    ['a sentence with an address', 'Week 8: https://x/8.jpg', 'Week 8: https://x/8.jpg', undefined],
    ['words alone', 'Look at week 8!', 'Look at week 8!', undefined],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', undefined],
    ['a number', 8, '', undefined],
  ])('keeps a share of %s as the message, and only a web address as the picture', (_name, share, message, picture) => {
    // The item also carries a valid `url`, which proves that `pictureOf` does not fall back to it
    // when `share` is no web address.
    const decoded = item({ share, url: 'https://x/u.jpg' });
    expect(decoded.share).toBe(message);
    expect(pictureOf(decoded)).toBe(picture);
  });

  // The fallbacks differ: the thumbnail moves on to `url` when `image` is undefined, the title
  // line moves on to `name` when `title` is the empty string.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['an image and a url', { image: 'https://x/i.jpg', url: 'https://x/u.jpg', title: 'T', name: 'N' }, 'https://x/i.jpg', 'T'],
    ['only a url', { url: 'https://x/u.jpg', title: '', name: 'N' }, 'https://x/u.jpg', 'N'],
    ['neither', { title: '', name: '' }, undefined, ''],
  ])('with %s: thumbnail and title line', (_name, fields, thumbnail, title) => {
    expect(thumbnailOf(item(fields))).toBe(thumbnail);
    expect(titleLineOf(item(fields))).toBe(title);
  });
});

describe('the dashboard sharing row', () => {
  it("keeps each entry's type and text, drops what is not a record, and gives the same on a second pass", () => {
    // The type is kept as sent, capitals included, while a missing or numeric `items` becomes ''.
    const once = sharingEntriesOf([{ type: 'share_button' }, { type: 'text', items: 'Send it' }, { type: 'SHARE_BUTTON', items: 4 }, null]);
    expect(once).toEqual([
      { type: 'share_button', items: '' },
      { type: 'text', items: 'Send it' },
      { type: 'SHARE_BUTTON', items: '' },
    ]);
    expect(sharingEntriesOf(once)).toEqual(once);
  });
});
