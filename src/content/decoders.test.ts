/*
 * Pins down by example what the decoders keep, blank out or drop. It starts with the primitives
 * that judge a single value, moves on to the records and lists built from them, and ends with the
 * watcher that is told of losses. The recurring rule is that a bad field goes absent or empty
 * while its record stays, and that an entry is dropped only when it is no record or lacks
 * something its use depends on. Most comparisons use toEqual, which treats a key holding undefined
 * as missing.
 */
import { decodeDashboardResponse, decodeSection, decodeSections, decodeSettings } from './dashboard';
import {
  bodyText,
  boundedText,
  decodeWatched,
  entryId,
  listOf,
  MAX_BODY_LENGTH,
  MAX_TEXT_LENGTH,
  MAX_TITLE_LENGTH,
  optionalRatio,
  titleText,
  webAddress,
} from './decode';
import { decodeGalleryImage } from './gallery';
import { decodeLanguages } from './languages';
import { decodeSigns } from './signs';
import { decodeStretch, decodeTrackerPayload } from './tracker';
import { decodeVideo } from './video';

// Values of every JSON kind a server could put in a field by mistake.
const wrongKinds: [string, unknown][] = [
  ['an object', { text: 'x' }],
  ['a list', ['x']],
  ['a number', 42],
  ['a boolean', true],
  ['null', null],
];

describe('primitives', () => {
  // An id must be a finite number or a text that is not blank. An overlong text is refused rather
  // than cut, since a shortened id would be a different id and might equal another entry's.
  it.each<[unknown, string | number | undefined]>([
    [7, 7],
    ['a-1', 'a-1'],
    ['', undefined],
    ['   ', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [{ id: 1 }, undefined],
    ['x'.repeat(MAX_TEXT_LENGTH + 1), undefined],
  ])('entryId(%p) is %p', (value, expected) => {
    expect(entryId(value)).toBe(expected);
  });

  // The limit itself is allowed and one character more is not. Unlike entryId, this keeps the
  // empty text, so a caller can tell an empty value from an unusable one.
  it.each<[string, unknown, string | undefined]>([
    ['a text at the limit', 'x'.repeat(MAX_TEXT_LENGTH), 'x'.repeat(MAX_TEXT_LENGTH)],
    ['a text past the limit', 'x'.repeat(MAX_TEXT_LENGTH + 1), undefined],
    ['the empty text', '', ''],
    ['a number', 3, undefined],
  ])('boundedText of %s', (_label, value, expected) => {
    expect(boundedText(value)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['https://m.example/a.png', 'https://m.example/a.png'],
    ['HTTP://M.EXAMPLE/a.png', 'HTTP://M.EXAMPLE/a.png'],
    ['  https://m.example/a b.png \n', 'https://m.example/a b.png'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    [' java script:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['https://m.example/\u0000.png', undefined],
    ['ht\ntps://m.example/a.png', undefined],
    ['h ttps://m.example/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['blob:https://m.example/1-2', undefined],
    ['//m.example/a.png', undefined],
    ['/media/a.png', undefined],
    ['https://', undefined],
    ['https:///a.png', undefined],
    ['https:\\\\m.example', undefined],
    ['ftp://m.example/a.png', undefined],
    ['', undefined],
    [`https://m.example/${'a'.repeat(MAX_TEXT_LENGTH)}`, undefined],
  ])('webAddress(%j) is %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  // Jest spreads rows into arguments only when every row is an array. This table is mixed, so the
  // last case arrives as a list holding an address, not as the address itself.
  it.each([3, null, { href: 'https://m.example' }, ['https://m.example']])('webAddress of %p is undefined', (value) => {
    expect(webAddress(value)).toBeUndefined();
  });

  it.each<[string, (v: unknown) => string | undefined, number]>([
    ['titleText', titleText, MAX_TITLE_LENGTH],
    ['bodyText', bodyText, MAX_BODY_LENGTH],
  ])('%s keeps a text up to its limit and cuts a longer one with an ellipsis', (_name, cut, max) => {
    expect(cut('x'.repeat(max))).toBe('x'.repeat(max));
    // The ellipsis counts towards the limit: the result is exactly `max` long, with `max - 1`
    // characters of the input in front of it.
    const long = cut('y'.repeat(max * 100));
    expect(long).toHaveLength(max);
    expect(long!.endsWith('\u2026')).toBe(true);
    // A cut never leaves half of a character that takes two code units.
    const emoji = cut('\u{1F476}'.repeat(max));
    expect(emoji!.length).toBeLessThanOrEqual(max);
    // Each emoji takes two code units, so what precedes the ellipsis must have an even length.
    // With a limit of 10, nine units are left beside the ellipsis; only four emoji fit, giving a
    // length of 9. Half an emoji would make the count 4.5, which repeat rounds down, and the texts
    // would differ.
    expect(emoji!.slice(0, -1)).toBe('\u{1F476}'.repeat((emoji!.length - 1) / 2));
    expect(cut(7)).toBeUndefined();
  });

  // A ratio must be a finite number above zero. A numeric text is not converted, so '2' counts as
  // no ratio.
  it.each<[unknown, number | undefined]>([
    [1.5, 1.5],
    [0, undefined],
    [-2, undefined],
    ['2', undefined],
    [Infinity, undefined],
  ])('optionalRatio(%p) is %p', (value, expected) => {
    expect(optionalRatio(value)).toBe(expected);
  });
});

describe('decodeVideo', () => {
  it('keeps the texts and a usable id', () => {
    const entry = {
      id: 3,
      stream_url: 'https://m.example/s.mp4',
      image: '',
      thumbnail: 'http://m.example/t.png',
      app_title: 'a',
      duration: 'd',
      subtitle: 'u',
      total_time: '1:00',
      title: 'T',
      extra: 1,
    };
    const { extra: _extra, ...texts } = entry;
    // The unknown field is gone, while the empty `image` must come back as '' and not as
    // undefined: toEqual tells those two apart.
    expect(decodeVideo(entry)).toEqual(texts);
  });

  it.each(wrongKinds)('makes every field absent when it is %s', (_label, wrong) => {
    // A number is a fine id, so only the texts are tried with one.
    const fields = [
      ...(typeof wrong === 'number' ? [] : ['id']),
      'stream_url',
      'image',
      'thumbnail',
      'app_title',
      'duration',
      'subtitle',
      'total_time',
      'title',
    ];
    // One record carries the wrong value in all the fields at once, so the test also shows that a
    // video with nothing usable left is still an entry and not null.
    const decoded = decodeVideo(Object.fromEntries(fields.map((f) => [f, wrong])));
    expect(decoded).not.toBeNull();
    for (const f of fields) expect(decoded![f as keyof typeof decoded]).toBeUndefined();
  });

  // The plain object is filtered out of the wrong kinds because a record, whatever it holds, is a
  // valid video entry. The list, number, boolean and null remain.
  it.each(wrongKinds.filter(([, v]) => typeof v !== 'object' || v === null || Array.isArray(v)))('drops an entry that is %s', (_l, value) => {
    expect(decodeVideo(value)).toBeNull();
  });
});

describe('decodeGalleryImage', () => {
  it('keeps only text addresses and caption', () => {
    // An empty id, a numeric address and an address wrapped in a record all go absent, yet the
    // picture survives with its caption alone.
    expect(decodeGalleryImage({ id: '', url: 5, thumbnail: { uri: 'x' }, title: 'Still' })).toEqual({ title: 'Still' });
    expect(decodeGalleryImage({ id: 2, url: 'https://m.example/u.png', thumbnail: ' https://m.example/t.png\n' })).toEqual({
      id: 2,
      url: 'https://m.example/u.png',
      thumbnail: 'https://m.example/t.png',
    });
    expect(decodeGalleryImage('u')).toBeNull();
  });
});

describe('decodeSection', () => {
  // The number 42 is among the wrong kinds, so a numeric title is dropped too and not turned into
  // text.
  it.each(wrongKinds)('drops a title that is %s, keeping the section', (_label, title) => {
    const decoded = decodeSection({ type: 'videos', title, videos: [] });
    expect(decoded).toEqual({ type: 'videos', videos: [] });
    expect(decoded && 'title' in decoded ? decoded.title : undefined).toBeUndefined();
  });

  // The two levels behave differently: a list entry that is no record disappears, whereas `{ id:
  // 1, thumbnail: 42 }` stays and loses only its thumbnail. A subtitle of 3 and a ratio of 0
  // vanish without harming the row, and `images` sent as a record becomes an empty list.
  it('decodes the lists, subtitle and ratio of a row, dropping unusable entries', () => {
    expect(
      decodeSection({ type: 'full_width_video', title: 'Films', subtitle: 3, ratio: 0, videos: [null, 'x', { id: 1, thumbnail: 42 }] }),
    ).toEqual({ type: 'full_width_video', title: 'Films', videos: [{ id: 1 }] });
    expect(decodeSection({ type: 'video_awards', ratio: 1.88, subtitle: 's', images: { 0: {} } })).toEqual({
      type: 'video_awards',
      ratio: 1.88,
      subtitle: 's',
      images: [],
    });
  });

  it('keeps only the fields its widget draws, and never a bad title', () => {
    // toStrictEqual is needed here: it also compares keys whose value is undefined, so title and
    // subtitle must exist as keys and `body` must not.
    expect(decodeSection({ type: 'text', title: ['x'], body: '<p>Hi</p>', content: '<p>Hi</p>' })).toStrictEqual({
      type: 'text',
      title: undefined,
      subtitle: undefined,
      content: '<p>Hi</p>',
    });
  });

  it('gives the tracker banner only a text picture', () => {
    expect(decodeSection({ type: 'pregnancy_tracker', image: 9 })).toEqual({ type: 'pregnancy_tracker' });
  });

  // A cached dashboard passes through the decoders again, so a second pass must find nothing more
  // to remove. Here 'x' and 'u' are no web addresses and are lost in the first pass already.
  it('decodes its own output to the same value', () => {
    const raw = [
      { type: 'videos', title: 'A', videos: [{ id: 1, stream_url: 'x' }] },
      { type: 'coming_soon', images: [{ id: 'p', url: 'u' }], ratio: 2 },
      { type: 'card', title: 'C', link: 'l' },
    ];
    const once = decodeSections(raw);
    expect(decodeSections(once)).toEqual(once);
  });

  it('gives no list for anything but a list', () => {
    // Null means that no list was sent, and the empty list that one was sent but held no usable
    // section. Callers can tell the two apart.
    expect(decodeSections({ 0: { type: 'videos' } })).toBeNull();
    expect(decodeSections([null, { type: 'nope' }])).toEqual([]);
  });
});

describe('dashboard answer and settings', () => {
  // Only `data` decides whether an answer is usable: it must be a list inside a record. The first
  // row passes although its settings are a bare number.
  it.each<[string, unknown, boolean]>([
    ['a record with a list', { data: [], settings: 1 }, true],
    ['data that is a text', { data: 'x' }, false],
    ['a list', [{ data: [] }], false],
    ['the failure value', 300, false],
  ])('%s is an answer: %p', (_label, answer, usable) => {
    expect(decodeDashboardResponse(answer) !== null).toBe(usable);
  });

  it('decodes the sections and the settings of an answer', () => {
    expect(decodeDashboardResponse({ data: [{ type: 'text', title: 1 }, { type: 'x' }], settings: { itemSpacing: 8 } })).toEqual({
      data: [{ type: 'text' }],
      settings: { itemSpacing: 8 },
    });
    // Missing settings come back as null, not undefined, and toEqual would notice the difference.
    expect(decodeDashboardResponse({ data: [] })).toEqual({ data: [], settings: null });
  });

  it('keeps only finite spacings', () => {
    expect(decodeSettings({ sectionSpacing: 20, itemSpacing: '8' })).toEqual({ sectionSpacing: 20 });
    // Unusable spacings leave an empty settings record; null is kept for a value that is no record
    // at all.
    expect(decodeSettings({ sectionSpacing: Infinity, itemSpacing: Number.NaN })).toEqual({});
    expect(decodeSettings('wide')).toBeNull();
  });
});

describe('tracker payload', () => {
  // Both ends must be numbers, or the whole stretch is refused, and '7' is not converted.
  // Downloads are treated more mildly: a bad link leaves an empty entry `{}`, a null entry is
  // dropped, and anything but a list becomes an empty list.
  it.each<[string, unknown, ReturnType<typeof decodeStretch>]>([
    [
      'a whole stretch',
      { from: 1, to: 7, downloads: [{ link: 'https://m.example/a.mp4' }] },
      { from: 1, to: 7, downloads: [{ link: 'https://m.example/a.mp4' }] },
    ],
    [
      'a download link that is a script',
      { from: 1, to: 7, downloads: [{ link: 'javascript:alert(1)' }] },
      { from: 1, to: 7, downloads: [{}] },
    ],
    ['a text end', { from: 1, to: '7' }, null],
    ['a missing start', { to: 7 }, null],
    ['downloads that are not a list', { from: 1, to: 7, downloads: { link: 'a' } }, { from: 1, to: 7, downloads: [] }],
    ['a download link that is a number', { from: 1, to: 7, downloads: [{ link: 4 }, null] }, { from: 1, to: 7, downloads: [{}] }],
  ])('%s', (_label, raw, expected) => {
    expect(decodeStretch(raw)).toEqual(expected);
  });

  it('tells a payload without stretches from one with an empty list', () => {
    // Without a `days` list the key stays absent, while an empty list in the next case is kept as
    // `[]`. Replacing the absent value by an empty list would erase that distinction.
    expect(decodeTrackerPayload({ tracker: {}, video: { stream_url: 5 } })).toEqual({});
    expect(decodeTrackerPayload({ tracker: { days: [] }, video: { stream_url: 'https://m.example/v.mp4' } })).toEqual({
      days: [],
      video: 'https://m.example/v.mp4',
    });
    expect(decodeTrackerPayload({ video: { stream_url: 'data:video/mp4;base64,AAAA' } })).toEqual({});
    expect(decodeTrackerPayload(null)).toBeNull();
  });
});

describe('languages and signs records', () => {
  // Both decoders share one shape, so the row supplies the name of the list and the smallest entry
  // that survives. That entry has only its address, and decoding adds the missing name or title as
  // ''.
  it.each<[string, (v: unknown) => unknown, string, object, object]>([
    [
      'languages',
      decodeLanguages,
      'scripts',
      { file_url: 'https://c.example/ga.pdf' },
      { language_name: '', file_url: 'https://c.example/ga.pdf' },
    ],
    ['signs', decodeSigns, 'signs', { url: 'https://c.example/hand.png' }, { title: '', url: 'https://c.example/hand.png' }],
  ])('%s: wrong-typed fields get their empty values, entries the screen cannot use are dropped', (_label, decode, list, usable, decoded) => {
    expect(decode({ title: { t: 1 }, subtitle: 3, [list]: 'x' })).toEqual({ title: '', subtitle: '', [list]: [] });
    // `{ id: 1 }` is a proper record but has no address, so it is dropped along with null; only
    // the last entry is left.
    expect(decode({ title: 'T', subtitle: 'S', [list]: [{ id: 1 }, null, usable] })).toEqual({
      title: 'T',
      subtitle: 'S',
      [list]: [decoded],
    });
    expect(decode([])).toBeNull();
  });
});

describe('a watcher of the decoders', () => {
  // Gives each test a fresh list of notes and a watcher that writes place, level and rule into one
  // line, so wording and order can be compared together.
  const watching = () => {
    const notes: string[] = [];
    return {
      notes,
      watcher: { at: 'answer.field', note: (at: string, level: string, rule: string) => notes.push(`${at} ${level}: ${rule}`) },
    };
  };

  it('hears of each loss while it runs, at the place read last, and of nothing kept whole', () => {
    const { notes, watcher } = watching();
    decodeWatched(watcher, () => {
      titleText('x'.repeat(MAX_TITLE_LENGTH + 1));
      titleText('kept');
      webAddress(' JavaScript:alert(1)');
      webAddress('https://c.example/a.png');
      listOf({ 0: {} }, decodeVideo);
      listOf([7, {}], decodeVideo);
      decodeSection({ type: 'Videos' });
      optionalRatio(null);
    });
    // Four notes for eight calls. The kept title and the good address are silent, and so are an
    // absent ratio and decodeSection called on its own with an unknown type. The list `[7, {}]`
    // gives one note, for the 7, because an empty record is a valid video.
    expect(notes).toEqual([
      `answer.field error: a title or line over ${MAX_TITLE_LENGTH} characters is cut`,
      'answer.field error: "JavaScript:" is no http(s) address with a host; refused',
      'answer.field error: a list expected, got an object',
      'answer.field error: a record expected, got a number; dropped',
    ]);
  });

  it('tells why a decoder dropped its entry', () => {
    const { notes, watcher } = watching();
    // The same unknown type is reported when it comes through decodeSections. Type names are
    // case-sensitive, so 'Videos' is not 'videos', and a missing type gets a reason of its own.
    decodeWatched(watcher, () => decodeSections([{ type: 'Videos' }, { title: 'no type' }]));
    expect(notes).toEqual([
      'answer.field error: unknown section type "Videos"; dropped',
      'answer.field error: a section needs a type text; dropped',
    ]);
  });

  it('leaves when its run ends, even by a throw, and changes no decoded value', () => {
    const { notes, watcher } = watching();
    // The input holds a title twice the limit, an address with a refused scheme and an entry that
    // is no record, so the watched and unwatched runs are compared on data that really loses
    // something.
    const raw = [{ type: 'videos', title: 'T'.repeat(2 * MAX_TITLE_LENGTH), videos: [{ id: 1, stream_url: 'ftp://x' }, 3] }];
    expect(decodeWatched(watcher, () => decodeSections(raw))).toEqual(decodeSections(raw));
    expect(() =>
      decodeWatched(watcher, () => {
        throw new Error('broken decoder');
      }),
    ).toThrow('broken decoder');
    // Counted after both runs, the second of which threw. The two calls that follow would each add
    // a note if a watcher were still listening, so an unchanged length proves it was removed.
    const heard = notes.length;
    titleText('x'.repeat(MAX_TITLE_LENGTH + 1));
    listOf('not a list', decodeVideo);
    expect(notes).toHaveLength(heard);
  });
});
