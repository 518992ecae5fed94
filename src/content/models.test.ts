/*
 * Checks that a structure's name and mark come out as short texts, whatever the payload sends.
 */
import { MAX_TITLE_LENGTH } from './decode';
import { decodeModelEntry } from './models';

describe('model structures', () => {
  it.each([
    ['a long name', { label: 'A', text: 'w'.repeat(60_000) }, 'A', MAX_TITLE_LENGTH],
    ['a name with no mark', { text: 'x'.repeat(2_000) }, '', MAX_TITLE_LENGTH],
    ['a numbered mark', { label: 3, text: 'Left ventricle' }, '3', 'Left ventricle'.length],
  ])('keep %s to a line of title length', (_, structure, label, length) => {
    // The fallback to an empty list makes a refused entry fail at the checks below, where
    // `decoded` is undefined.
    const [decoded] = decodeModelEntry({ id: 1, structures: [structure] })?.structures ?? [];
    expect(decoded.label).toBe(label);
    expect(decoded.text).toHaveLength(length);
  });
});
