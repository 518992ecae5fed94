import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShareScreen } from './ShareScreen';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { API_ROOT } from '../content/client';
import type { ScreenProps } from '../navigation/routes';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

let fake: FakeFetch;
beforeEach(() => {
  setWindow(412, 860);
  fake = installFakeFetch(API_ROOT);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
});
afterEach(() => fake.restore());

/**
 * The first item has both `image` and `url`, the second lacks `image` and a ratio, and the third
 * has no `url`. The second row has an empty name, and id 1 occurs in both rows, so an id is unique
 * just within its row.
 */
const answer = {
  share: [
    {
      name: 'Pictures',
      data: [
        { id: 1, title: 'Week 8', image: 'https://x/img-8.jpg', url: 'https://x/url-8.jpg', image_ratio: 1.5, share: 'https://x/8.jpg' },
        { id: 2, title: 'Week 12', url: 'https://x/url-12.jpg', share: 'https://x/12.jpg' },
      ],
    },
    { name: '', data: [{ id: 1, title: 'Heart model', image: 'https://x/3d.png', image_ratio: 2, internal_model: 'https://x/m.html' }] },
  ],
};

async function open() {
  const nav = recordingNavigation();
  const props = { navigation: nav.handle, route: { key: 'sh', name: 'ShareScreen' } } as unknown as ScreenProps<'ShareScreen'>;
  const app = renderWithApp(<ShareScreen {...props} />);
  // Lets the fake's answer arrive and be drawn before the test reads the screen.
  await act(async () => {});
  return { ...app, nav };
}

const thumbnails = () =>
  screen.getAllByTestId('shareable-thumbnail').map((t) => {
    const source = Array.isArray(t.props.source) ? t.props.source[0] : t.props.source;
    const { width, height } = StyleSheet.flatten(t.props.style);
    return [source?.uri, width, height];
  });

describe('the share screen', () => {
  it('asks once, then shows the rows with their headings, thumbnails and captions', async () => {
    fake.routes.set('fetchShareables', { body: answer });
    const { nav } = await open();
    expect(fake.requests.filter((r) => r.includes('fetchShareables'))).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Two headings for two rows: the first is the screen's own, and the row with the empty name
    // gets none.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Shareable Items', 'Pictures']);
    expect(screen.getAllByTestId('shareable-row')).toHaveLength(2);
    // Width is height times ratio: 200 × 1.5 = 300 and 200 × 2 = 400. Without a ratio the
    // thumbnail is square. `image` is preferred, and `url` is used where it is missing.
    expect(thumbnails()).toEqual([
      ['https://x/img-8.jpg', 300, 200],
      ['https://x/url-12.jpg', 200, 200],
      ['https://x/3d.png', 400, 200],
    ]);
    expect(screen.getByText('Heart model')).toBeTruthy();

    // The whole item travels as the parameter, not its id; `objectContaining` leaves room for
    // further fields on the decoded item.
    fireEvent.press(screen.getByLabelText('Open Week 12'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'ShareItemViewer',
      { item: expect.objectContaining({ id: 2, title: 'Week 12', url: 'https://x/url-12.jpg', share: 'https://x/12.jpg' }) },
      { pop: true },
    );
  });

  // Whether the arrow can be reached under a covering layer only the browser can tell (the load
  // states browser test); here the screen must say what happened and leave by the arrow.
  it.each<[string, Parameters<FakeFetch['routes']['set']>[1], object, string, boolean]>([
    [
      'the server fails',
      { status: 500, body: { error: 'down' } },
      { isConnected: true, isInternetReachable: true },
      'The shareable items could not be loaded.',
      true,
    ],
    [
      'the network is down',
      'offline',
      { isConnected: false, isInternetReachable: false },
      "You're offline, so the shareable items could not be loaded.",
      true,
    ],
    ['the answer has no rows', { body: { share: 'none' } }, {}, 'There are no shareable items yet.', false],
    ['the rows have no items', { body: { share: [{ name: 'Pictures', data: [] }] } }, {}, 'There are no shareable items yet.', false],
  ])('stops the spinner and says so when %s, and goes back by the arrow', async (_name, route, network, text, retry) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(network);
    fake.routes.set('fetchShareables', route);
    const { nav } = await open();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryAllByTestId('shareable-row')).toHaveLength(0);
    expect(screen.getByRole('alert').props.children).toBe(text);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks again on "Try again" and shows the rows that come', async () => {
    fake.routes.set('fetchShareables', 'offline');
    await open();
    fake.routes.set('fetchShareables', { body: answer });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {});
    expect(screen.getAllByTestId('shareable-row')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, Parameters<FakeFetch['routes']['set']>[1]]>([
    ['rows', { body: answer }],
    ['a failure', { status: 500, body: {} }],
  ])('drops an answer of %s that comes after the screen has closed', async (_name, route) => {
    let release: (() => void) | undefined;
    fake.routes.set('fetchShareables', { ...(route as object), until: new Promise<void>((r) => (release = r)) });
    (NetInfo.fetch as jest.Mock).mockClear();
    const error = jest.spyOn(console, 'error');
    const { unmount } = await open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    unmount();
    await act(async () => release!());
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each<[string, number, number]>([
    ['a phone', 412, 200],
    ['a large screen', 800, 250],
    ['an extra-large screen', 1280, 350],
  ])('draws thumbnails on %s at its height', async (_name, width, height) => {
    // Replaces the phone size set in `beforeEach`, and must come before the screen is mounted.
    setWindow(width, 700);
    fake.routes.set('fetchShareables', { body: answer });
    await open();
    // The width follows the height at the ratio of 1.5, so a height of 350 gives 525.
    expect(thumbnails()[0]).toEqual(['https://x/img-8.jpg', height * 1.5, height]);
  });
});
