/*
 * Checks the second decoding stage for languages and signs, where single list entries become what
 * the grid, the flags card and the banner draw. An entry is dropped when it lacks the thing it
 * exists to show or open, and otherwise keeps its place with defaults for bad fields. Keys are
 * worked out from the decoded list, after the drops.
 */
import { keyOfEntry, languageFlagsOf, scriptsOf } from './languages';
import { signsBannerOf, signsOf } from './signs';

describe('script entries', () => {
  it('keeps entries with a document and gives wrong-typed fields their defaults', () => {
    // Entries 3 and 4 fall out because a missing or blank `file_url` gives no address; null and
    // the bare text are not records. The second entry's padded address is trimmed.
    const scripts = scriptsOf([
      { id: 1, language_name: 'English', language_image: 'https://x/en.png', file_url: 'https://x/en.pdf' },
      { id: 'two', language_name: { en: 'Deutsch' }, language_image: 7, file_url: ' https://x/de.pdf ' },
      { id: 3, language_name: 'No document' },
      { id: 4, language_name: 'Blank document', file_url: '   ' },
      null,
      'English',
      { language_name: 'No id', file_url: 'https://x/x.pdf' },
    ]);
    expect(scripts).toEqual([
      { id: 1, language_name: 'English', language_image: 'https://x/en.png', file_url: 'https://x/en.pdf' },
      { id: 'two', language_name: '', language_image: undefined, file_url: 'https://x/de.pdf' },
      { id: undefined, language_name: 'No id', language_image: undefined, file_url: 'https://x/x.pdf' },
    ]);
    // The place is counted among the kept scripts: the entry without an id stood at index 6 of the
    // input but gets the key '2'.
    expect(scripts.map(keyOfEntry)).toEqual(['0:1', '1:two', '2']);
  });

  // All three readers answer an empty list rather than null, so callers can map the result without
  // a check.
  it.each([undefined, null, 'scripts', { 0: {} }, 42])('reads %p as no scripts', (value) => {
    expect(scriptsOf(value)).toEqual([]);
    expect(languageFlagsOf(value)).toEqual([]);
    expect(signsOf(value)).toEqual([]);
  });

  it('keeps every flag record, with a name that is always text', () => {
    // A flag without an image is kept, unlike a script without a document. The number 3 is not
    // shown as a name, and `[1]` is a list, not a record.
    expect(languageFlagsOf([{ id: 1, image: 'https://x/a.png', name: 'A' }, { id: 2, name: 3 }, [1]])).toEqual([
      { id: 1, image: 'https://x/a.png', name: 'A' },
      { id: 2, image: undefined, name: '' },
    ]);
  });
});

describe('sign entries', () => {
  it('drops a sign with no picture at all and keeps one with either', () => {
    // Sign 3 has an empty thumbnail and a number for its address, so neither is usable and it
    // goes.
    expect(
      signsOf([
        { id: 1, title: 'Heart', thumbnail: 'https://x/t.jpg', url: 'https://x/u.jpg' },
        { id: 2, title: 'Only full size', url: 'https://x/u2.jpg' },
        { id: 3, title: 'Nothing', thumbnail: '', url: 5 },
        { id: 4, title: 9, thumbnail: 'https://x/t4.jpg' },
      ]),
    ).toEqual([
      { id: 1, title: 'Heart', thumbnail: 'https://x/t.jpg', url: 'https://x/u.jpg' },
      { id: 2, title: 'Only full size', thumbnail: undefined, url: 'https://x/u2.jpg' },
      { id: 4, title: '', thumbnail: 'https://x/t4.jpg', url: undefined },
    ]);
  });

  // A banner is one record: a list gives an empty banner even when its single entry is good, and a
  // missing value gives the same, never null.
  it.each<[string, unknown, object]>([
    ['one object', { url: 'https://x/u.jpg', thumbnail: 'https://x/t.jpg' }, { url: 'https://x/u.jpg', thumbnail: 'https://x/t.jpg' }],
    ['a list instead of one object', [{ url: 'https://x/u.jpg', thumbnail: 'https://x/t.jpg' }], {}],
    ['a number for the thumbnail', { url: 'https://x/u.jpg', thumbnail: 3 }, { url: 'https://x/u.jpg', thumbnail: undefined }],
    ['nothing', undefined, {}],
  ])('a banner of %s', (_name, value, banner) => {
    expect(signsBannerOf(value)).toEqual(banner);
  });
});
