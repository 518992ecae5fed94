/*
 * Feeds wrong-typed, hostile and oversized values to the reading and link row decoders and
 * compares what comes back. The first group covers whole sections and the answers of the about,
 * factoid and lesson plan endpoints; the second covers link rows and their list keys. The decoders
 * are called directly on plain values, so nothing is fetched and the tests can run in any order.
 * The cut lengths come from the decode module, so the expected texts follow a changed limit.
 */
import { MAX_BODY_LENGTH, MAX_TEXT_LENGTH, MAX_TITLE_LENGTH, webAddress } from './decode';
import { articleLinksOf, cardLinksOf, coverLinksOf, keyOfEntry, wordSearchesOf } from './documents';
import { aboutOf, decodeList, decodeLongContent, decodeReadMore, factoidsOf, lessonPlansOf, picturesOf } from './reading';
import { linkCases } from '../../test/linkCases';

describe('reading decoders', () => {
  it('check the fields a read-more screen draws and keep no other', () => {
    const raw = {
      type: 'read_more',
      title: { en: 'not a text' },
      content: 12,
      refferences: ['One', null, 'Two'],
      images: [{ id: 1, thumbnail: 5, url: 'https://x/a.jpg', caption: 'c' }, { thumbnail: 'https://x/t.jpg' }, 'junk', {}],
      video: { id: 'v', stream_url: 'https://x/v.mp4', autoplay: true },
      ratio: -2,
      extra: 'dropped',
    };
    // A strict comparison also sees keys holding undefined, so an extra key such as `caption` or
    // `autoplay` would fail here. Picture 1 has a number as thumbnail and takes its url for both;
    // the second has no id and gets "#1" from its index. The ratio -2 is refused, which leaves
    // 1.4.
    expect(decodeReadMore(raw)).toStrictEqual({
      type: 'read_more',
      title: undefined,
      subtitle: undefined,
      content: undefined,
      refferences: ['One', 'Two'],
      images: [
        { id: 1, thumbnail: 'https://x/a.jpg', url: 'https://x/a.jpg' },
        { id: '#1', thumbnail: 'https://x/t.jpg', url: 'https://x/t.jpg' },
      ],
      video: { id: 'v', stream_url: 'https://x/v.mp4' },
      ratio: 1.4,
    });
    // A decoded section must survive a second decoding: the made-up id "#1" is then an ordinary
    // text id, and both picture addresses are already filled.
    expect(decodeReadMore(decodeReadMore(raw))).toEqual(decodeReadMore(raw));
  });

  // Each of these sections is handed whole to a screen's route, so a field the decoder lets by
  // reaches the screen and the navigation state.
  const long = 'x'.repeat(200_000);
  it.each<[string, (v: unknown) => unknown, Record<string, unknown>]>([
    ['read_more', decodeReadMore, { video: { id: 1, stream_url: 'javascript:alert(1)' }, images: [{ url: 'data:image/png;base64,AA' }] }],
    ['conception', decodeReadMore, { refferences: [long], video: { stream_url: ' https://x/v.mp4\tjavascript:' } }],
    ['long_content', decodeLongContent, { data: [{ title: long, content: long, images: [{ url: 'file:///etc/hosts' }], more: 1 }] }],
    ['button', decodeList, { list: [long, 'b'] }],
  ])('a "%s" section drops unknown fields and hostile addresses and cuts long texts', (type, decode, fields) => {
    const decoded = decode({ type, title: long, subtitle: long, content: long, onPress: 'javascript:alert(1)', ...fields });
    // Serialising the whole result lets one check reach nested parts, pictures and the video as
    // well as the top-level fields.
    const json = JSON.stringify(decoded);
    expect(json).not.toMatch(/javascript:|data:image|file:\/\/|"onPress"|"more"/);
    // A cut text holds MAX_BODY_LENGTH - 1 letters and an ellipsis, so an unbroken run of
    // MAX_BODY_LENGTH letters can come only from a text that was not cut.
    expect(json).not.toContain('x'.repeat(MAX_BODY_LENGTH));
    expect(decoded).toMatchObject({
      type,
      title: `${'x'.repeat(MAX_TITLE_LENGTH - 1)}\u2026`,
      content: `${'x'.repeat(MAX_BODY_LENGTH - 1)}\u2026`,
    });
  });

  it.each([null, 'text', 7, [1, 2]])('give nothing for a section that is %p', (raw) => {
    expect(decodeReadMore(raw)).toBeNull();
    expect(decodeLongContent(raw)).toBeNull();
    expect(decodeList(raw)).toBeNull();
  });

  it('read long-content parts and list texts, dropping what cannot be drawn', () => {
    // Inside a part, `images` that is no list becomes an empty list, whereas a read-more section
    // leaves it undefined. The entry 3 is no record and disappears.
    expect(decodeLongContent({ type: 'long_content', data: [{ title: 'A', images: 'none' }, 3], ratio: 2 })).toMatchObject({
      data: [{ title: 'A', content: '', images: [] }],
      ratio: 2,
    });
    expect(decodeList({ type: 'button', title: 'T', list: ['a', 2, { t: 1 }, 'b'] })?.list).toEqual(['a', 'b']);
    // Picture 2 has no thumbnail, so its url serves as both; picture 3 is left with no usable
    // address and is dropped.
    expect(
      picturesOf([
        { id: 2, url: 'https://m.test/u.jpg' },
        { id: 3, url: 'javascript:alert(1)' },
      ]),
    ).toEqual([{ id: 2, thumbnail: 'https://m.test/u.jpg', url: 'https://m.test/u.jpg' }]);
  });

  it('read the about list, the factoids and the lesson plans from their answers', () => {
    expect(aboutOf({ about: [{ id: 1, title: 'A', image: '' }, { title: 'no id' }] })).toEqual([{ id: 1, title: 'A', image: undefined }]);
    // A fact without an id stays and is keyed by its index, here "#1", even when its text is
    // unusable. Categories and about entries without an id are dropped instead.
    expect(factoidsOf({ factoids: [{ id: 1, name: 2, factoids: [{ id: 5, text: 'x' }, { text: 3 }, 'junk'] }] })).toEqual([
      {
        id: 1,
        name: '',
        factoids: [
          { id: 5, text: 'x' },
          { id: '#1', text: undefined },
        ],
      },
    ]);
    expect(
      lessonPlansOf({ pages: [{ name: 'P', pdf_path: 'https://x/p.pdf' }, { name: 'No path' }, { pdf_path: 'https://x/q.pdf' }] }),
    ).toEqual([{ name: 'P', pdf_path: 'https://x/p.pdf' }]);
    // Covers both ways to fail: a body that is no record, and a record whose list fields hold
    // something else. Callers get an empty list either way, never null.
    for (const body of [300, null, 'x', { about: 1, factoids: {}, pages: 'none' }]) {
      expect([aboutOf(body), factoidsOf(body), lessonPlansOf(body)]).toEqual([[], [], []]);
    }
  });
});

describe('link row decoders', () => {
  it('keep entries without an address (they open nothing) and drop entries that are not records', () => {
    expect(coverLinksOf([{ id: 1, title: 3, image_url: 4, url: '  ' }, null, 'x'])).toEqual([
      { id: 1, title: '', image_url: undefined, url: undefined },
    ]);
    expect(articleLinksOf([{ title: 'T', url: 'https://x' }])).toEqual([{ id: undefined, title: 'T', url: 'https://x' }]);
    expect(cardLinksOf('none')).toEqual([]);
    expect(wordSearchesOf([{ id: 'w', pdf_url: 'https://x/a.pdf', cover_url: {} }])).toEqual([
      { id: 'w', pdf_url: 'https://x/a.pdf', cover_url: undefined },
    ]);
  });

  // A row keeps exactly the addresses the link opener opens; covers and PDFs stay web addresses.
  it.each(linkCases)('keep as the address to open %s: %p gives %p', (_name, url, kept) => {
    // The decoders leave a refused address undefined, and `toBe` tells null from undefined, so a
    // null in the table is converted first.
    const want = kept ?? undefined;
    // The same address goes into both fields on purpose: `url` follows the link opener's rule and
    // `image_url` the web address rule, so the two results may differ.
    expect(coverLinksOf([{ id: 1, title: 'T', image_url: url, url }])[0]).toMatchObject({ url: want, image_url: webAddress(url) });
    expect(articleLinksOf([{ id: 1, title: 'T', url }])[0].url).toBe(want);
    expect(cardLinksOf([{ title: 'T', text: 'x', url }])[0].url).toBe(want);
    expect(wordSearchesOf([{ id: 1, pdf_url: url }])[0].pdf_url).toBe(webAddress(url));
  });

  it('drops an address longer than any list entry may hold, though the opener would take it', () => {
    // The repeated letters alone reach MAX_TEXT_LENGTH; the scheme and the domain put the address
    // 19 characters over it.
    const long = `mailto:${'a'.repeat(MAX_TEXT_LENGTH)}@example.org`;
    expect(articleLinksOf([{ title: 'T', url: long }])[0].url).toBeUndefined();
  });

  // The place comes first, so two entries sharing id 7 still get distinct keys, "0:7" and "1:7".
  // Without an id the place stands alone.
  it.each<[{ id?: string | number }, number, string]>([
    [{ id: 7 }, 0, '0:7'],
    [{ id: 7 }, 1, '1:7'],
    [{ id: '3' }, 0, '0:3'],
    [{}, 3, '3'],
  ])('key %p at %i as %p', (entry, index, key) => {
    expect(keyOfEntry(entry, index)).toBe(key);
  });
});
