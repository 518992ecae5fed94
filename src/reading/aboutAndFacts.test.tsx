/*
 * Exercises three screens through what they render: the about list, the factoid categories and the
 * swipeable facts of one category. The first two get their answers from a fake fetch, whose routes
 * each test sets before rendering or retrying and whose request log shows how often a screen
 * asked. Loading states are checked by holding an answer back on a promise and releasing it later.
 * The facts screen takes its category from the route parameters, so its tests need no route and
 * work through touch, focus and accessibility events.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AboutScreen } from './AboutScreen';
import { FactoidsCategories } from './FactoidsCategories';
import { FactsScreen, swipeStep } from './FactsScreen';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { showScreen, testNavigation, type AnyScreen } from '../../test/showScreen';
import { API_ROOT } from '../content/client';

/**
 * Installed anew before each test and restored after it, so routes and the count in `requests` do
 * not carry over from one test to the next.
 */
let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
});
afterEach(() => fake.restore());

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 * Without it the assertions would still see the loading state.
 */
const settle = () => act(async () => {});

describe('AboutScreen', () => {
  it('shows the entries in list order, dropping unusable ones', async () => {
    // The second entry lacks an id and the third is not an object, so both are dropped. The last
    // has a number for its image and still counts as usable, which is why two titles are expected.
    const about = [
      { id: 2, title: 'Our team', image: 'https://x/t.png' },
      { title: 'no id' },
      'junk',
      { id: 1, title: 'Partners', image: 7 },
    ];
    fake.routes.set('fetchAbout', { body: { about } });
    showScreen(AboutScreen as AnyScreen);
    await settle();
    expect(screen.queryAllByTestId('about-entry').map((row) => within(row).getByRole('header').props.children)).toEqual([
      'Our team',
      'Partners',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first two rows are successful answers with nothing usable in them, and they share the
  // wording for an empty screen. Only the status 500 counts as a failure.
  it.each<[string, Parameters<FakeFetch['routes']['set']>[1], string]>([
    ['an empty list', { body: { about: [] } }, 'There is nothing to show here yet.'],
    ['an answer without a list', { body: { about: 'none' } }, 'There is nothing to show here yet.'],
    ['a server error', { status: 500, body: {} }, 'The about entries could not be loaded.'],
  ])('says so calmly under the header for %s', async (_name, route, text) => {
    fake.routes.set('fetchAbout', route);
    const { navigation } = showScreen(AboutScreen as AnyScreen);
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(text);
    expect(screen.queryAllByTestId('about-entry')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers "Try again" after a failure, and shows the entries that then come', async () => {
    fake.routes.set('fetchAbout', 'offline');
    // Has to be set before the failure, because the network state is looked up then to choose the
    // wording. It holds for one lookup only.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    showScreen(AboutScreen as AnyScreen);
    await settle();
    expect(screen.getByRole('alert').props.children).toBe("You're offline, so the about entries could not be loaded.");
    // The route is swapped before the press, since the retry sends its request at once.
    fake.routes.set('fetchAbout', { body: { about: [{ id: 1, title: 'Our team', image: 'https://x/t.png' }] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Our team')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One request for the failed load and one for the retry.
    expect(fake.requests).toHaveLength(2);
  });

  it('leaves by the back arrow while the answer is on its way, and drops the answer that comes later', async () => {
    // A promise runs its executor at once, so `answer` is already set when the route is stored.
    // Calling it lets the held response through.
    let answer: (() => void) | undefined;
    fake.routes.set('fetchAbout', { status: 500, body: {}, until: new Promise<void>((r) => (answer = r)) });
    // Earlier tests may have used this shared mock. Clearing its calls makes the final check count
    // only this test's lookups.
    (NetInfo.fetch as jest.Mock).mockClear();
    const { navigation, unmount } = showScreen(AboutScreen as AnyScreen);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen must be gone before the answer is released, or the failure would be handled by a
    // screen that is still open.
    unmount();
    await act(async () => answer!());
    // A failure handled for the closed screen would look up the network to choose its words.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });
});

describe('FactoidsCategories', () => {
  const categories = {
    factoids: [
      { id: 1, name: 'The Heart', factoids: [{ id: 11 }] },
      { id: 2, name: 'The Brain', factoids: [] },
    ],
  };

  // The three stages depend on their order: a failed load leaves the screen ready to ask again,
  // the next focus brings the list, and a further focus must send nothing. That makes two requests
  // in all.
  it('loads on focus until a list comes, with the overlay while it waits, then never again', async () => {
    let answer: (() => void) | undefined;
    fake.routes.set('fetchFactoids', { status: 503, body: {} });
    const { navigation } = showScreen(FactoidsCategories as AnyScreen);
    await settle();
    expect(screen.queryAllByRole('button', { name: /The / })).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe('The factoids could not be loaded.');

    fake.routes.set('fetchFactoids', { body: categories, until: new Promise<void>((r) => (answer = r)) });
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer!());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The whole set of buttons is compared, so this also shows that "Try again" is gone. A
    // category without facts still gets its tile.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'The Heart', 'The Brain']);

    act(() => navigation.emit('focus'));
    await settle();
    expect(fake.requests).toHaveLength(2);
  });

  it('sizes tiles to a quarter of the window less the insets, and opens a category', async () => {
    fake.routes.set('fetchFactoids', { body: categories });
    const { navigation } = showScreen(FactoidsCategories as AnyScreen, { width: 440, insets: { top: 0, bottom: 0, left: 10, right: 30 } });
    await settle();
    const tile = screen.getByRole('button', { name: 'The Heart' });
    // (440 − 40) / 4 − 20 = 80 wide, two thirds of that high.
    const box = StyleSheet.flatten(within(tile).getByTestId('factoid-box').props.style);
    expect(box).toMatchObject({ width: 80, height: 160 / 3 });
    fireEvent.press(tile);
    expect(navigation.navigate).toHaveBeenCalledWith('FactsScreen', { item: categories.factoids[0] }, { pop: true });
    expect(screen.getByText('FACTOIDS')).toBeTruthy();
  });
});

describe('FactsScreen', () => {
  // Builds a category of n facts numbered from 1, so the fact at index 2 reads "Fact 3 text".
  const category = (n: number) => ({
    id: 1,
    name: 'The Heart',
    factoids: Array.from({ length: n }, (_, i) => ({ id: i + 1, text: `Fact ${i + 1} text` })),
  });
  const WIDTH = 600; // a threshold of 100

  // Only the start and end positions matter to the gesture, so no move events are sent. Ending
  // further left than the start goes forward, ending further right goes back.
  function swipe(from: number, to: number) {
    const area = screen.getByTestId('fact-swipe-area');
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: from } });
    fireEvent(area, 'responderRelease', { nativeEvent: { pageX: to } });
  }
  // The pattern matches every dot, and the position of the one marked current is the index of the
  // fact shown. With no dots the result is -1.
  const current = () => screen.queryAllByTestId(/^dot/).findIndex((d) => d.props.testID === 'dot-current');

  it.each<[string, number, number, [number, number][], number]>([
    ['a move of exactly a sixth to the left does nothing', 3, 0, [[300, 200]], 0],
    ['one pixel more moves to the next fact', 3, 0, [[300, 199]], 1],
    ['a move of exactly a sixth to the right does nothing', 3, 1, [[200, 300]], 1],
    ['one pixel more moves back', 3, 1, [[200, 301]], 0],
    ['a swipe right on the first fact stays there', 3, 0, [[100, 500]], 0],
    ['a swipe left on the last fact stays there', 3, 2, [[500, 100]], 2],
  ])('%s', (_name, count, startAt, moves, expected) => {
    showScreen(FactsScreen as AnyScreen, { width: WIDTH, params: { item: category(count) } });
    // Reaches the starting fact by real swipes of 400, well over the threshold of 100. The next
    // check makes sure the start was reached before the move under test.
    for (let i = 0; i < startAt; i++) swipe(500, 100);
    expect(current()).toBe(startAt);
    for (const [from, to] of moves) swipe(from, to);
    expect(current()).toBe(expected);
    expect(screen.getByTestId('fact-text').props.children).toBe(`Fact ${expected + 1} text`);
  });

  it('shows no dots and ignores swipes for a category without facts', () => {
    // The category has no `factoids` field at all, which is a step beyond an empty list.
    showScreen(FactsScreen as AnyScreen, { width: WIDTH, params: { item: { id: 3, name: 'Empty' } } });
    swipe(500, 100);
    swipe(100, 500);
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(0);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByTestId('fact-text')).toBeNull();
  });

  it('starts again at the first fact when the screen is shown again', () => {
    const navigation = testNavigation();
    showScreen(FactsScreen as AnyScreen, { width: WIDTH, params: { item: category(4) }, navigation });
    swipe(500, 100);
    swipe(500, 100);
    expect(current()).toBe(2);
    // Focus alone resets the position; the screen stays mounted with the same parameters.
    act(() => navigation.emit('focus'));
    expect(current()).toBe(0);
  });

  it('moves by screen-reader actions as by swipes', () => {
    showScreen(FactsScreen as AnyScreen, { width: WIDTH, params: { item: category(2) } });
    const area = screen.getByTestId('fact-swipe-area');
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(current()).toBe(1);
    // The label counts from 1, so index 1 of two facts is announced as "Fact 2 of 2".
    expect(area.props.accessibilityLabel).toBe('Fact 2 of 2');
  });

  // The distance is end minus start, so a positive move (to the right) gives -1, a step back. The
  // threshold itself is excluded: 100 against 100 gives 0, 100.5 gives -1. `toBe` tells 0 from -0,
  // so the rows expecting 0 need a plain zero.
  it.each([
    [100, 100, 0],
    [100.5, 100, -1],
    [-100, 100, 0],
    [-101, 100, 1],
    [0, 0, 0],
  ])('a move of %p against %p gives %p', (d, threshold, step) => {
    expect(swipeStep(d, threshold)).toBe(step);
  });
});
