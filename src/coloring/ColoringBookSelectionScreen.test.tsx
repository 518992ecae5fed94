/*
 * Runs the selection screen against a fake fetch whose route for the book each test sets before
 * opening the screen. The cases follow the load through its outcomes: pages, failure, an empty
 * book, a time-out, a retry and an answer after closing. The last ones check where the two card
 * buttons lead and how the grid follows the window. Because loading starts on opening, a route set
 * later affects just the next request.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, FlatList } from 'react-native';

import { ColoringBookSelectionScreen } from './ColoringBookSelectionScreen';
import { coloringPage, renderWithNavigation, screenProps, testNavigation } from '../../test/coloringKit';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { API_ROOT } from '../content/client';

let fake: FakeFetch;
// A new fake for each test starts with its own routes and request log, so the request counts below
// are not carried over.
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
});
afterEach(() => fake.restore());

const heart = coloringPage([{ path: 'M0 0Z' }], { name: 'Heart' });
const lungs = coloringPage([{ path: 'M0 0Z' }], { name: 'Lungs', cover_image: 'https://media.test/lungs-cover.png' });

function openSelection() {
  const navigation = testNavigation();
  const view = renderWithNavigation(<ColoringBookSelectionScreen {...screenProps(navigation, undefined)} />, navigation);
  return { navigation, ...view };
}

/**
 * An empty async act lets the pending fetch promises resolve and React apply the resulting state
 * before the next expectation.
 */
const settle = () => act(async () => {});

describe('ColoringBookSelectionScreen', () => {
  it('asks for the book once, shows its pages, and drops the navy veil', async () => {
    fake.routes.set('fetchColoringBook', { body: { pages: [heart, lungs] } });
    openSelection();
    // Read before settling, while the answer is still on its way; after settle the overlay has
    // gone.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle();
    expect(screen.getByText('Coloring Book')).toBeTruthy();
    expect(screen.getByText('Heart')).toBeTruthy();
    expect(screen.getByText('Lungs')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fake.requests.filter((r) => r.includes('fetchColoringBook'))).toHaveLength(1);
  });

  // The hanging route never answers, so the press on Back happens while the overlay is certainly
  // still shown.
  it('keeps the navy veil below the header while it waits, and the back arrow works through it', () => {
    fake.routes.set('fetchColoringBook', 'hang');
    const { navigation } = openSelection();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123352');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The final column says whether "Try again" is offered. Failures can be retried; a successful
  // answer without pages cannot, and a missing pages field reads the same as an empty list.
  it.each<[string, Parameters<FakeFetch['routes']['set']>[1], string, boolean]>([
    ['a failed request', 'offline', 'The coloring pages could not be loaded.', true],
    ['a server error', { status: 500, body: {} }, 'The coloring pages could not be loaded.', true],
    ['an answer without pages', { body: { data: [] } }, 'There are no coloring pages yet.', false],
    ['an empty book', { body: { pages: [] } }, 'There are no coloring pages yet.', false],
  ])('after %s says so instead of spinning, and the back arrow still works', async (_label, answer, text, retry) => {
    fake.routes.set('fetchColoringBook', answer);
    // Keeps the expected warnings out of the test output; the mock is removed again once the load
    // has settled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigation } = openSelection();
    await settle();
    warn.mockRestore();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe(text);
    // Turns presence into a boolean, so one expectation covers both the rows with the button and
    // those without.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('gives up at the request time-out and says so, instead of spinning on', async () => {
    // The fake clock must be in place before the screen opens, or the request's time-out would be
    // set on the real one and never be reached by advancing.
    jest.useFakeTimers();
    try {
      fake.routes.set('fetchColoringBook', 'hang');
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      openSelection();
      // At 9000 ms the screen must still be waiting; the further 1000 ms brings the total to 10000
      // and ends the wait. The two steps pin the limit from both sides.
      await act(async () => jest.advanceTimersByTime(9000));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByRole('alert').props.children).toBe('The coloring pages could not be loaded.');
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('asks again on "Try again" and shows the pages that come', async () => {
    fake.routes.set('fetchColoringBook', { status: 500, body: {} });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openSelection();
    await settle();
    // The route is changed between the two attempts, so the pages can only come from the second
    // request, which the count of two confirms.
    fake.routes.set('fetchColoringBook', { body: { pages: [heart] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Heart')).toBeTruthy();
    expect(fake.requests.filter((r) => r.includes('fetchColoringBook'))).toHaveLength(2);
    jest.restoreAllMocks();
  });

  it.each<[string, Parameters<FakeFetch['routes']['set']>[1]]>([
    ['pages', { body: { pages: [heart] } }],
    ['a failure', { status: 500, body: {} }],
  ])('drops an answer of %s that comes after the screen has closed', async (_label, route) => {
    // Holds the resolver of the promise the route waits for, which lets the test decide when the
    // answer arrives.
    let release: (() => void) | undefined;
    fake.routes.set('fetchColoringBook', { ...(route as object), until: new Promise<void>((r) => (release = r)) });
    // Forgets calls recorded by earlier tests, since the expectation below is that none were made.
    (NetInfo.fetch as jest.Mock).mockClear();
    const error = jest.spyOn(console, 'error');
    const view = openSelection();
    // Closing comes before the release; the other way round, the answer would reach an open screen
    // and the test would prove nothing.
    view.unmount();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => release!());
    // After closing, even a failed answer must not lead to a connection check, nor to an error
    // from React on the console.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // The last two presses hit the card and its title. Comparing the complete list of calls, and not
  // just looking for the two expected ones, shows that they navigated nowhere.
  it('opens the paint screen from the pencil and the fill screen from the bucket; the card itself does nothing', async () => {
    fake.routes.set('fetchColoringBook', { body: { pages: [heart, lungs] } });
    const { navigation } = openSelection();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Paint Lungs' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fill Heart' }));
    fireEvent.press(screen.getAllByTestId('coloring-page-card')[0]);
    fireEvent.press(screen.getByText('Heart'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PaintScreen', { item: lungs }, { pop: true }],
      ['ColoringBook', { item: heart }, { pop: true }],
    ]);
  });

  // The widths follow from the window: 400 / 1 − 25 = 375 in portrait and 900 / 2 − 25 = 425 in
  // landscape, with side insets of zero.
  it.each([
    ['portrait', 400, 800, 1, 375],
    ['landscape', 900, 400, 2, 425],
  ])('in %s shows cards in the right number of columns', async (_label, width, height, columns, cardWidth) => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    try {
      fake.routes.set('fetchColoringBook', { body: { pages: [heart, lungs] } });
      openSelection();
      await settle();
      expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
      expect(screen.getAllByTestId('coloring-page-card')[0]).toHaveStyle({ width: cardWidth, margin: 10 });
    } finally {
      spy.mockRestore();
    }
  });
});
