/*
 * Runs the browser's history keeping against a small in-memory history and checks both what a
 * write stores and what is read back. The first `keepInHistory` call wraps the two writers on
 * `window.history`. Later calls swap the snapshot and leave that wrapping in place, so the cases
 * share it and each sets its own snapshot before it writes.
 */
import { keepInHistory, keptEntry } from './historyEntry.web';

// A page history of its own: what each write left as the entry's state.
const written: unknown[] = [];
const history = {
  state: null as unknown,
  pushState(data: unknown) {
    written.push(data);
    history.state = data;
  },
  replaceState(data: unknown) {
    written.push(data);
    history.state = data;
  },
};

beforeAll(() => {
  // Must be in place before the first `keepInHistory`, which returns without wrapping when there
  // is no `window`.
  (globalThis as { window?: unknown }).window = { history, location: { pathname: '/', search: '' } };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  written.length = 0;
});

describe('the page history keeps the screen on show', () => {
  it.each<[string, () => unknown, unknown, unknown]>([
    [
      'the navigation’s entry gets the screen beside its id',
      () => ({ route: 'FactsScreen' }),
      { id: 'a' },
      { id: 'a', screen: { route: 'FactsScreen' } },
    ],
    ['nothing to keep leaves the entry as written', () => undefined, { id: 'b' }, { id: 'b' }],
    [
      'a screen that cannot be read leaves the entry as written',
      () => {
        throw new Error('gone');
      },
      { id: 'c' },
      { id: 'c' },
    ],
    ['another writer’s entry is left alone', () => ({ route: 'FactsScreen' }), null, null],
  ])('%s', (_label, take, data, entry) => {
    keepInHistory(take);
    window.history.pushState(data, '', '/facts');
    window.history.replaceState(data, '', '/facts');
    expect(written).toEqual([entry, entry]);
  });

  it('reads back what the current entry keeps, and only that', () => {
    keepInHistory(() => ({ route: 'ColoringBook' }));
    window.history.pushState({ id: 'd' }, '', '/coloring/picture');
    expect(keptEntry()).toEqual({ route: 'ColoringBook' });
    // A string is truthy but no object, so `keptEntry` gives undefined instead of looking up a key
    // on it.
    history.state = 'not a record';
    expect(keptEntry()).toBeUndefined();
  });
});
