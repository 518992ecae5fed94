/*
 * Drives useContentLoad through a small component that draws its result with LoadState, so hook
 * and view are tested together. Requests stay open until a test answers them, which lets it look
 * at the screen mid-load and answer in any order. The hook's latest result is left in a shared
 * `probe`, through which tests call its actions as a screen would. The network is mocked as online
 * before each test unless a case says otherwise.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LoadState } from './LoadState';
import { useContentLoad, type ContentLoad, type ContentLoadOptions } from './useContentLoad';
import { FETCH_FAILED } from '../../content/client';

// A request whose answer the test hands over when it chooses.
function heldRequests() {
  // Answered entries are never removed, so an index here is the order of asking: 0 for the first
  // request, 1 for the second.
  const pending: ((answer: unknown) => void)[] = [];
  const fetch = jest.fn(() => new Promise<unknown>((resolve) => pending.push(resolve)));
  // Answers the newest request unless told which. The default is worked out at the call, and the
  // async `act` lets the hook's promise steps and the redraw finish before the test goes on.
  const answer = async (value: unknown, which = pending.length - 1) => {
    await act(async () => pending[which](value));
  };
  return { fetch, answer, pending };
}

/**
 * An answer without `items` becomes an empty list, which the hook reports as `empty` and not as
 * `failed`.
 */
const read = (answer: unknown): string[] => ((answer as { items?: string[] }).items ?? []).slice();

// The hook's newest result, for the test to call its actions.
const probe: { load?: ContentLoad<string[]> } = {};
/**
 * The failure value is passed on untouched, since `read` would turn it into an empty list and hide
 * the failure.
 */
function Probe({ fetch, options }: { fetch: () => Promise<unknown>; options?: ContentLoadOptions<string[]> }) {
  const load = useContentLoad(async () => {
    const answer = await fetch();
    return answer === FETCH_FAILED ? FETCH_FAILED : read(answer);
  }, options);
  // Has no dependency list, so it runs after every draw and `probe.load` never lags behind what is
  // on screen.
  useEffect(() => {
    probe.load = load;
  });
  return (
    <LoadState load={load} subject="pictures">
      {(load.data ?? []).map((item) => (
        <Text key={item}>{item}</Text>
      ))}
    </LoadState>
  );
}

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
// Zeroes the call count as well as setting the answer: the tests on late answers expect that the
// network was not asked at all.
beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockClear().mockResolvedValue(online);
});

const message = () => screen.queryByRole('alert')?.props.children ?? null;

describe('the four states of a load', () => {
  it.each<[string, unknown, object, string | null, string[], boolean]>([
    ['content', { items: ['Heart', 'Lungs'] }, online, null, ['Heart', 'Lungs'], false],
    ['an empty answer', { items: [] }, online, 'There are no pictures yet.', [], false],
    ['an answer without a list', { other: 1 }, online, 'There are no pictures yet.', [], false],
    ['a failure', FETCH_FAILED, online, 'The pictures could not be loaded.', [], true],
    ['a failure while offline', FETCH_FAILED, offline, "You're offline, so the pictures could not be loaded.", [], true],
  ])('%s', async (_name, answer, network, text, shown, canRetry) => {
    // Must be set before the answer is given, because the hook asks the network only once a
    // failure has arrived.
    (NetInfo.fetch as jest.Mock).mockResolvedValue(network);
    const { fetch, answer: give } = heldRequests();
    render(<Probe fetch={fetch} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(message()).toBeNull();
    await give(answer);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(message()).toBe(text);
    // `getByText` throws when an item is absent, so a missing one fails the test here; for an
    // empty list this holds trivially.
    expect(shown.every((item) => screen.getByText(item))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(canRetry);
  });

  it('asks again on "Try again", with the busy layer instead of the message, and shows what comes', async () => {
    const { fetch, answer } = heldRequests();
    render(<Probe fetch={fetch} />);
    await answer(FETCH_FAILED);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(message()).toBeNull();
    await answer({ items: ['Heart'] });
    expect(screen.getByText('Heart')).toBeTruthy();
    expect(message()).toBeNull();
  });
});

describe('loading again when shown again', () => {
  it('untilReady: asks again after a failure or an empty answer, never once there is content, and never twice at once', async () => {
    const { fetch, answer } = heldRequests();
    render(<Probe fetch={fetch} />);
    // The request made on mounting is still open, so this activation must not add a second one.
    act(() => probe.load!.activate());
    expect(fetch).toHaveBeenCalledTimes(1);
    await answer(FETCH_FAILED);
    act(() => probe.load!.activate());
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer({ items: [] });
    act(() => probe.load!.activate());
    expect(fetch).toHaveBeenCalledTimes(3);
    await answer({ items: ['Heart'] });
    // The status is now `ready`, so under `untilReady` the count stays at 3.
    act(() => probe.load!.activate());
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(probe.load!.status).toBe('ready');
  });

  it('always: asks each time and keeps the content on screen, under the busy layer, through a failed refresh', async () => {
    const { fetch, answer } = heldRequests();
    render(<Probe fetch={fetch} options={{ active: false, again: 'always' }} />);
    expect(fetch).not.toHaveBeenCalled();
    // Nothing has been asked yet: the status already stands at `loading`, but no request runs and
    // so no busy layer is due.
    expect(probe.load!).toMatchObject({ status: 'loading', loading: false });
    act(() => probe.load!.activate());
    await answer({ items: ['Heart'] });
    act(() => probe.load!.activate());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Heart')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A failed refresh only ends the busy state; the content stays, and no message or network
    // check follows.
    await answer(FETCH_FAILED);
    expect(screen.getByText('Heart')).toBeTruthy();
    expect(message()).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('answers that come too late', () => {
  it.each<[string, unknown]>([
    ['content', { items: ['Heart'] }],
    ['a failure', FETCH_FAILED],
  ])('%s for a screen that has closed is dropped: no state, no network check, nothing logged', async (_name, late) => {
    // Spied on before the draw, so a warning at any point from mounting to the late answer is
    // counted.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const { fetch, answer } = heldRequests();
    const view = render(<Probe fetch={fetch} />);
    // Unmounting comes before the answer, so the hook finds the load no longer current and stops
    // before it sets state or looks at the network.
    view.unmount();
    await answer(late);
    await act(async () => {});
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it('an answer overtaken by a newer request is dropped, whichever comes first', async () => {
    const { fetch, answer } = heldRequests();
    render(<Probe fetch={fetch} options={{ again: 'always' }} />);
    // `retry` does not wait for the open request as `activate` does, so two are now on their way:
    // index 0 from mounting and index 1 from here.
    act(() => probe.load!.retry());
    await answer({ items: ['New'] }, 1);
    // The older request carries ticket 1 while the latest is 2, so its answer is dropped even
    // though it comes last.
    await answer({ items: ['Old'] }, 0);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();

    act(() => probe.load!.retry());
    act(() => probe.load!.retry());
    // Now the overtaken request answers first. Indexes 2 and 3 are the two retries above; the
    // failure of 2 is dropped before the network is asked, and 3 is still awaited.
    await answer(FETCH_FAILED, 2);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    await answer({ items: ['Newest'] }, 3);
    expect(screen.getByText('Newest')).toBeTruthy();
  });
});
