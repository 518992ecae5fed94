/*
 * Pins down the text, address and filter rules of the models pages with tables of input and
 * expected output. The functions are called directly, without mocks or rendering. The filter cases
 * share a few small sample models, whose words are chosen so that each query shows which field it
 * matched.
 */
import { filterGroups, filterListRows, stageAndDetail, withAutostart } from './modelRules';
import { secureImage, type ModelEntry, type ModelGroup, type ModelListRow } from '../content/models';

// The detail is the part between the first and second colon, untrimmed, so it keeps the blank that
// follows the colon.
describe('stageAndDetail', () => {
  it.each([
    ['no colon', 'Week 8', { stage: 'Week 8', detail: '' }],
    ['one colon', 'Week 8: Heart', { stage: 'Week 8', detail: ' Heart' }],
    ['two colons: the detail stops at the second', 'Week 8: Heart: four chambers', { stage: 'Week 8', detail: ' Heart' }],
    ['blanks around the parts are kept', ' Week 8 : Heart ', { stage: ' Week 8 ', detail: ' Heart ' }],
    ['empty', '', { stage: '', detail: '' }],
  ])('%s', (_label, text, expected) => {
    expect(stageAndDetail(text)).toEqual(expected);
  });
});

// The parameter joins the end of the query but stays ahead of any fragment, and an address that
// already has it comes back unchanged.
describe('withAutostart', () => {
  it.each([
    ['no query', 'https://host/m', 'https://host/m?autostart=1'],
    ['a query of its own keeps its last value', 'https://host/m?x=1', 'https://host/m?x=1&autostart=1'],
    ['a fragment stays last', 'https://host/m?x=1#top', 'https://host/m?x=1&autostart=1#top'],
    ['a fragment without a query', 'https://host/m#top', 'https://host/m?autostart=1#top'],
    ['an empty query', 'https://host/m?', 'https://host/m?autostart=1'],
    ['already there, first', 'https://host/m?autostart=1&x=2', 'https://host/m?autostart=1&x=2'],
    ['already there, later', 'https://host/m?x=2&autostart=1', 'https://host/m?x=2&autostart=1'],
  ])('%s', (_label, url, expected) => {
    expect(withAutostart(url)).toBe(expected);
    // Parsing the result proves that the parameter stands on its own: in "?x=1?autostart=1" it
    // would be swallowed into the value of x.
    expect(new URL(withAutostart(url)).searchParams.get('autostart')).toBe('1');
  });
});

describe('secureImage', () => {
  it.each([
    ['http://cdn/a.png', 'https://cdn/a.png'],
    ['https://cdn/a.png', 'https://cdn/a.png'],
    // Only the lower-case prefix is upgraded; other spellings are left as they are.
    ['HTTP://cdn/a.png', 'HTTP://cdn/a.png'],
    ['cdn/http://a.png', 'cdn/http://a.png'],
    ['', ''],
  ])('%s', (address, expected) => {
    expect(secureImage(address)).toBe(expected);
  });
});

/**
 * Text fields start out blank, so a filter can match only what a case sets itself.
 */
const model = (id: number, fields: Partial<ModelEntry>): ModelEntry => ({
  id,
  age_stages: '',
  image: '',
  model_url: '',
  information: '',
  ...fields,
});
const heart = model(1, { age_stages: 'Week 8: Heart', information: 'Four chambers' });
const kidney = model(2, { age_stages: 'Week 10', information: 'Filters', structures: [{ label: 'A', text: 'Ureter', model_url: '' }] });
/**
 * "Zq" occurs in this label and nowhere else, so finding it proves that labels are searched as
 * well as texts.
 */
const lung = model(3, { age_stages: 'Week 24', information: '', structures: [{ label: 'Zq', text: 'Alveolus', model_url: '' }] });
/**
 * A cover is expected for the empty query alone; even "week", which matches all three models,
 * leaves it out.
 */
const cover: ModelListRow = { type: 'cover', id: 'c', inline_image: '', cover_image_url: '' };

describe('filtering the models', () => {
  const rows: ModelListRow[] = [cover, heart, kidney, lung];
  it.each<[string, string, ModelListRow[]]>([
    ['the empty query shows everything, covers included', '', rows],
    ['the stage, in any case', 'HEART', [heart]],
    ['the information', 'filters', [kidney]],
    ['a structure text', 'alveol', [lung]],
    ['a structure label', 'zq', [lung]],
    ['a match in the stage of several rows keeps their order', 'week', [heart, kidney, lung]],
    ['no match', 'liver', []],
    ['a blank is part of the query', ' 8', [heart]],
  ])('list rows: %s', (_label, query, expected) => {
    expect(filterListRows(rows, query)).toEqual(expected);
  });

  // "Ureter" belongs to the kidney alone, yet the heart must stay in the group beside it.
  const early: ModelGroup = { id: 1, models: [heart, kidney], inline_image: '', cover_image_url: '' };
  const late: ModelGroup = { id: 2, models: [lung], inline_image: '', cover_image_url: '' };
  const empty: ModelGroup = { id: 3, models: [], inline_image: '', cover_image_url: '' };
  it.each<[string, string, ModelGroup[]]>([
    ['the empty query drops only empty categories', '', [early, late]],
    ['a category shows whole when one model matches', 'ureter', [early]],
    ['no match', 'liver', []],
  ])('categories: %s', (_label, query, expected) => {
    const shown = filterGroups([early, late, empty], query);
    expect(shown).toEqual(expected);
    // The identity check also requires filterGroups to return the very objects it was given: a
    // copy of the first group would be expected to hold 1 model and fail with 2. The models page
    // relies on this when it looks up each group's place for its row key.
    shown.forEach((group) => expect(group.models).toHaveLength(group === early ? 2 : 1));
  });
});
