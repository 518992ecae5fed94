/*
 * Drives the rendered models page through its two view types, its search, its failure messages and
 * the ways it opens other screens. The fake fetch serves a grouped body for "view" and a flat one
 * for "list", and the mocked NetInfo decides what the page believes about the network. Presses go
 * in through the screen, and results are read from the rendered tree, the recorded requests, the
 * `navigate` mock and the list of alerts. A test that needs another answer or network state must
 * set it before the render or press that uses it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { ModelsCategoryPage } from './ModelsCategoryPage';
import { resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { letListsSettle } from '../../test/lists';
import { setWindow } from '../../test/renderWithApp';
import { API_ROOT } from '../content/client';
import type { AppNavigation } from '../navigation/openRoute';
import { createAppStore } from '../state/store';
import { CachedImage } from '../ui/kit/CachedImage';

/**
 * The label has three parts split by colons; the page shows the first two, 'Week 8' and 'Heart'.
 * The address already has a query, so anything added to it must be joined with `&`.
 */
const heart = {
  id: 1,
  age_stages: 'Week 8: Heart: chambers',
  image: 'https://cdn/heart.png',
  model_url: 'https://models/heart?x=1',
  information: 'Four chambers',
  structures: [{ label: 'A', text: 'Left ventricle', model_url: 'https://models/heart?part=lv' }],
};
/**
 * The counterpart of `heart`: no detail after the stage, no structures, no picture, and an address
 * that already holds `autostart=1`.
 */
const kidney = { id: 2, age_stages: 'Week 10', image: '', model_url: 'https://models/kidney?autostart=1', information: 'Filters' };
const viewData = {
  data: {
    models: [
      { id: 10, models: [heart], inline_image: 'https://cdn/early.png', cover_image_url: 'https://cdn/early-full.png' },
      { id: 11, models: [kidney], inline_image: 'https://cdn/late.png', cover_image_url: 'https://cdn/late-full.png' },
      { id: 12, models: [], inline_image: 'https://cdn/none.png', cover_image_url: '' },
    ],
  },
};
/**
 * Here the cover is an entry among the models, whereas in `viewData` each category carries its own
 * banner.
 */
const listData = {
  data: {
    models: [{ type: 'cover', id: 'c', inline_image: 'https://cdn/cover.png', cover_image_url: 'https://cdn/cover-full.png' }, heart, kidney],
  },
};

let fake: FakeFetch;
let navigate: jest.Mock;

/**
 * Counts the requests sent for one view type, which shows whether a switch fetched again or used
 * what was loaded.
 */
function modelRequests(type: string) {
  return fake.requests.filter((u) => u.includes(`models/list?type=${type}`)).length;
}

/**
 * Each render gets a new store and a new `navigate` mock, so neither loaded models nor recorded
 * calls pass between tests. The store is returned for tests that dispatch to it.
 */
function renderPage() {
  navigate = jest.fn();
  const navigation = { navigate, goBack: jest.fn() } as unknown as AppNavigation;
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ModelsCategoryPage navigation={navigation} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
  // One route serves both view types, told apart by the end of the address.
  fake.routes.set('models/list', (url) => ({ body: url.endsWith('type=list') ? listData : viewData }));
  resetAlertFake();
  // The recorded calls are cleared too, because one test below asserts that NetInfo was not asked
  // at all.
  (NetInfo.fetch as jest.Mock).mockClear().mockResolvedValue({ isConnected: true, isInternetReachable: true });
});
afterEach(async () => {
  // Pending list updates finish while the fake fetch is still in place.
  await letListsSettle();
  fake.restore();
});

describe('loading the two view types', () => {
  it('loads "view" first, "list" once on the switch, and nothing on the way back', async () => {
    renderPage();
    await screen.findByLabelText('Week 8: Heart: chambers');
    expect(modelRequests('view')).toBe(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('view-type-list'));
    await screen.findByText('A. Left ventricle');
    fireEvent.press(screen.getByTestId('view-type-view'));
    fireEvent.press(screen.getByTestId('view-type-list'));
    await screen.findByText('A. Left ventricle');
    // After three switches each type has been requested once, so going back and forth shows what
    // is already held.
    expect(modelRequests('view')).toBe(1);
    expect(modelRequests('list')).toBe(1);
  });

  it('tries a failed type again on the next switch to it', async () => {
    fake.routes.set('models/list', (url) => (url.endsWith('type=list') ? { status: 500, body: {} } : { body: viewData }));
    renderPage();
    await screen.findByLabelText('Week 8: Heart: chambers');
    fireEvent.press(screen.getByTestId('view-type-list'));
    // The overlay going away marks the end of the failed load. Mending the route earlier could let
    // the first attempt succeed and leave nothing to retry.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText('A. Left ventricle')).toBeNull();

    fake.routes.set('models/list', (url) => ({ body: url.endsWith('type=list') ? listData : viewData }));
    fireEvent.press(screen.getByTestId('view-type-view'));
    fireEvent.press(screen.getByTestId('view-type-list'));
    await screen.findByText('A. Left ventricle');
    // Two requests: the one that failed and the one made on returning to the list.
    expect(modelRequests('list')).toBe(2);
  });

  // Each row gives the route's answer, the network state, the expected message and whether "Try
  // again" is offered. The network state picks between the two failure texts; an empty answer is
  // not a failure, so it gets no button.
  it.each<[string, Parameters<FakeFetch['routes']['set']>[1], object, string, boolean]>([
    ['offline', 'offline', { isConnected: false, isInternetReachable: false }, "You're offline, so the 3D models could not be loaded.", true],
    [
      'a server error',
      { status: 500, body: {} },
      { isConnected: true, isInternetReachable: true },
      'The 3D models could not be loaded.',
      true,
    ],
    ['an empty answer', { body: { data: { models: [] } } }, {}, 'There are no 3D models yet.', false],
  ])('keeps its tiles, search and switch and says why the models are missing when %s', async (_name, route, network, text, retry) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(network);
    fake.routes.set('models/list', route);
    renderPage();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('alert').props.children).toBe(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Coloring Book')).toBeTruthy();
    expect(screen.getByTestId('search-input')).toBeTruthy();
    expect(screen.queryByTestId('model-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
  });

  it('loads the models on "Try again" once the server answers', async () => {
    fake.routes.set('models/list', { status: 500, body: {} });
    renderPage();
    const again = await screen.findByRole('button', { name: 'Try again' });
    // The route is mended before the press, so the retry is the first request to see the good
    // answer.
    fake.routes.set('models/list', (url) => ({ body: url.endsWith('type=list') ? listData : viewData }));
    fireEvent.press(again);
    await screen.findByLabelText('Week 8: Heart: chambers');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the text size control', () => {
  // Styles may be nested arrays, so they are flattened to get the font size that takes effect.
  const size = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontSize;

  it.each([1, 1.3, 1.5])('at %p sizes the tile captions, switch labels and model texts by it', async (factor) => {
    const store = renderPage();
    await screen.findByLabelText('Week 8: Heart: chambers');
    act(() => {
      store.dispatch({ type: 'SET_FONT_SIZE', payload: factor });
    });
    // Captions start from 15 and switch labels from 14, so a factor of 1.3 gives 19.5 and 18.2.
    expect(screen.getAllByTestId('models-tile-caption').map(size)).toEqual([15 * factor, 15 * factor, 15 * factor]);
    expect(screen.getAllByTestId('view-type-label').map(size)).toEqual([14 * factor, 14 * factor]);
    expect(size(screen.getByText('Week 8: Heart'))).toBe(15 * factor);
  });
});

describe('what the page shows', () => {
  it('drops empty categories and leaves covers out of the list under a query', async () => {
    renderPage();
    await screen.findByLabelText('Week 8: Heart: chambers');
    // Two categories with models, each with its banner; the empty third one never shows.
    expect(screen.getAllByTestId('model-banner')).toHaveLength(2);

    // The word occurs in the kidney's `information` as 'Filters', so the search looks beyond the
    // label and ignores case.
    fireEvent.changeText(screen.getByTestId('search-input'), 'filters');
    await letListsSettle();
    expect(screen.queryByLabelText('Week 8: Heart: chambers')).toBeNull();
    expect(screen.getByLabelText('Week 10')).toBeTruthy();

    // The query outlives the switch: the list opens already filtered, which is why its cover is
    // absent until the text is cleared.
    fireEvent.press(screen.getByTestId('view-type-list'));
    await screen.findByLabelText('Week 10');
    await letListsSettle();
    expect(screen.queryByTestId('model-banner')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await letListsSettle();
    expect(screen.getAllByTestId('model-banner')).toHaveLength(1);
  });

  it('shows the stage and the trimmed detail, and no structure lines for a model without them', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('view-type-list'));
    await screen.findByText('A. Left ventricle');
    expect(screen.getByText('Week 8')).toBeTruthy();
    expect(screen.getByText('Heart')).toBeTruthy();
    // `heart` has one structure and `kidney` has no `structures` field, so one line is the total
    // for the whole list.
    expect(screen.getAllByTestId('model-structure')).toHaveLength(1);
  });
});

describe('the thumbnails of the list', () => {
  const before = Dimensions.get('window');
  // The window size is global to the test run and has to be put back. `act` is needed because the
  // page may still be mounted and redraws on the change.
  afterEach(() => act(() => setWindow(before.width, before.height)));

  // The page has no insets here, so it is as wide as the window.
  it.each<[string, number, number, number]>([
    ['a third of the page in portrait', 390, 844, 390 / 3],
    ['a fifth of the page in landscape', 844, 390, 844 / 5],
  ])('are %s', async (_name, width, height, thumbWidth) => {
    setWindow(width, height);
    renderPage();
    fireEvent.press(await screen.findByTestId('view-type-list'));
    await screen.findByText('A. Left ventricle');
    // Found by address, since the cover and the other model are drawn with `CachedImage` too.
    const thumb = screen.UNSAFE_getAllByType(CachedImage).find((node) => node.props.uri === heart.image);
    const style = StyleSheet.flatten(thumb?.props.style as StyleProp<ImageStyle>);
    // The height follows from 16:9: a window 390 wide gives 130 × 73.125, and one 844 wide gives
    // 168.8 × 94.95.
    expect([style.width, style.height]).toEqual([thumbWidth, (thumbWidth * 9) / 16]);
  });
});

describe('opening a model', () => {
  async function tapHeart() {
    renderPage();
    fireEvent.press(await screen.findByLabelText('Week 8: Heart: chambers'));
    // The press asks NetInfo first and acts on the answer later; this empty `act` lets that
    // promise resolve before the test looks at the outcome.
    await act(async () => {});
  }

  // Only an explicit `false` in either field stops the model from opening. `null` means not known
  // and counts as online.
  it.each<[string, object, boolean]>([
    ['online', { isConnected: true, isInternetReachable: true }, true],
    ['reachability not known', { isConnected: true, isInternetReachable: null }, true],
    ['nothing known', { isConnected: null, isInternetReachable: null }, true],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
    ['connected without the internet', { isConnected: true, isInternetReachable: false }, false],
  ])('%s', async (_label, state, opens) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(state);
    await tapHeart();
    if (opens) {
      // The address gains `&autostart=1` on the way to the details screen, and the full, unsplit
      // label becomes the title.
      expect(navigate).toHaveBeenCalledWith(
        'ModelDetails',
        { model: { title: 'Week 8: Heart: chambers', url: 'https://models/heart?x=1&autostart=1' } },
        { pop: true },
      );
      expect(shownAlerts).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(shownAlerts).toEqual([{ title: 'Marvek Science', message: 'No internet connection!', buttons: ['OK'] }]);
    }
  });

  it('keeps an address that already starts the model', async () => {
    renderPage();
    fireEvent.press(await screen.findByLabelText('Week 10'));
    await act(async () => {});
    // The flag is already there and must not be added a second time.
    expect(navigate.mock.calls[0][1]).toEqual({ model: { title: 'Week 10', url: 'https://models/kidney?autostart=1' } });
  });

  // A structure link skips both steps that a model press takes: there is no network check and no
  // `autostart` is added. The title is still the label of the model it belongs to.
  it('opens a structure at once, offline too, with its address unchanged', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    renderPage();
    fireEvent.press(await screen.findByTestId('view-type-list'));
    fireEvent.press(await screen.findByText('A. Left ventricle'));
    expect(navigate).toHaveBeenCalledWith(
      'ModelDetails',
      { model: { title: 'Week 8: Heart: chambers', url: 'https://models/heart?part=lv' } },
      { pop: true },
    );
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  // These tiles open their routes without parameters, hence the `undefined` in the middle.
  it.each([
    ['Coloring Book', 'ColoringBookSelectionScreen'],
    ['Quizzes', 'QuizStack'],
    ['Curricular Content for Teachers and Students', 'LessonPlans'],
  ])('the "%s" tile opens %s', async (caption, route) => {
    renderPage();
    fireEvent.press(await screen.findByLabelText(caption));
    expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });
});

describe('the shortcut tiles', () => {
  // Both sizes are saved because the tests below replace both.
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(original)));

  // The lesson plans draw their tiles by the same rule: large only when both sides are large.
  it.each([
    ['a tablet held upright', 800, 1200, 300],
    ['a tablet on its side', 1200, 800, 300],
    ['a phone on its side', 860, 412, 200],
    ['a phone', 412, 860, 200],
  ])('are drawn for %s %i × %i at %i', async (_name, width, height, side) => {
    // Window and screen get the same size, so the expected side holds whichever of the two the
    // tile rule reads.
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    renderPage();
    await screen.findByLabelText('Week 8: Heart: chambers');
    // A phone on its side is wider than the upright tablet (860 against 800) yet expects 200,
    // because its height of 412 is small.
    for (const caption of ['Coloring Book', 'Quizzes', 'Curricular Content for Teachers and Students']) {
      expect(StyleSheet.flatten(screen.getByRole('button', { name: caption }).props.style)).toMatchObject({ width: side, height: side });
    }
  });
});
