/*
 * Mounts `ShareScreen` against a fake server and checks the rows it draws, the item it opens and
 * the spinner it keeps when no rows arrive. A test sets the `fetchShareables` route first and then
 * calls `open`, which mounts the screen and waits for the answer. `thumbnails` reduces each drawn
 * picture to its address, width and height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { API_ROOT } from '../content/client';
import type { ScreenProps } from '../navigation/routes';
import { ShareScreen } from './ShareScreen';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

let fake: FakeFetch;
beforeEach(() => {
  setWindow(412, 860);
  fake = installFakeFetch(API_ROOT);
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

  // A server error, a lost connection and an answer whose `share` is no list end alike: the
  // spinner stays, no row is drawn and the back arrow remains.
  it.each<[string, Parameters<FakeFetch['routes']['set']>[1]]>([
    ['the server fails', { status: 500, body: { error: 'down' } }],
    ['the network is down', 'offline'],
    ['the answer has no rows', { body: { share: 'none' } }],
  ])('keeps the navy spinner when %s', async (_name, route) => {
    fake.routes.set('fetchShareables', route);
    await open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryAllByTestId('shareable-row')).toHaveLength(0);
    expect(screen.getByLabelText('Back')).toBeTruthy();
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
