/*
 * Puts each load status through both views of a load and expects the same picture from each.
 * LoadState gets a hand-made load object, while ListLoadState reads its status from the app's
 * store and asks the mocked network itself. What is on screen is then boiled down to three facts
 * and compared with the row of the table.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListLoadState } from './ListLoadState';
import { LoadState } from './LoadState';
import { renderWithApp } from '../../../test/renderWithApp';
import { listLoad } from '../../state/actions';
import type { LoadStatus } from '../../state/types';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

/** What a person sees of a load: the busy layer, the line said, a way to ask again. */
const seen = async () => {
  // The offline line waits for the network's answer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // With no alert on screen `said` is null, so a row that expects null demands that no message is
  // drawn at all.
  return {
    busy: screen.queryByTestId('loading-overlay') !== null,
    said: screen.queryByRole('alert')?.props.children ?? null,
    tryAgain: screen.queryByText('Try again') !== null,
  };
};

// Each status, with what both views of a load show for it while there is nothing else to show.
const STATUSES: [LoadStatus, typeof ONLINE, { busy: boolean; said: string | null; tryAgain: boolean }][] = [
  ['loading', ONLINE, { busy: true, said: null, tryAgain: false }],
  ['failed', ONLINE, { busy: false, said: 'The quizzes could not be loaded.', tryAgain: true }],
  ['failed', OFFLINE, { busy: false, said: "You're offline, so the quizzes could not be loaded.", tryAgain: true }],
  ['empty', ONLINE, { busy: false, said: 'There are no quizzes yet.', tryAgain: false }],
  ['ready', ONLINE, { busy: false, said: null, tryAgain: false }],
];

// Clears only the recorded calls; the answer itself is set per row in the describe block below.
beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockClear();
});

describe.each(STATUSES)('a load that stands %s (%j)', (status, network, expected) => {
  beforeEach(() => (NetInfo.fetch as jest.Mock).mockResolvedValue(network));

  it("a screen's own content (LoadState) shows it so, and its content only when ready", async () => {
    // Compared by identity, which works because the rows hold the OFFLINE constant itself.
    // LoadState never asks the network, so it has to be told.
    const offline = network === OFFLINE;
    render(
      <LoadState load={{ status, loading: status === 'loading', offline, retry: jest.fn() }} subject="quizzes">
        <Text>The content</Text>
      </LoadState>,
    );
    expect(await seen()).toEqual(expected);
    expect(screen.queryByText('The content') !== null).toBe(status === 'ready');
  });

  it('a list of the loads (ListLoadState) shows it the same way', async () => {
    const app = renderWithApp(<ListLoadState list="quizzes" subject="quizzes" />);
    // The status is set after the first draw, so a failed row also runs the effect that asks the
    // network once `failed` turns true.
    act(() => void app.store.dispatch(listLoad({ list: 'quizzes', status })));
    expect(await seen()).toEqual(expected);
  });
});
