/*
 * Renders video rows and drives their tiles by press, checking icons, dialogs, alerts, navigation
 * calls and the files left behind. Files, downloads, alerts and sharing are fakes whose state
 * lives outside the tests, so each test starts by resetting them. The usual path is to seed files
 * or remote sizes, render with showRow, let lookups finish with settle, then press by label.
 * Download tests mostly hold the transfer open and move it by hand with report, complete or cut,
 * which makes the states in between observable. Downloads also outlive the tile that started them,
 * so a test has to end the ones it holds.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DashboardVideoElement } from './DashboardVideoElement';
import type { VideoEntry } from './videoEntry';
import { driveAppState } from '../../test/appStateDriver';
import { resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import {
  failNext,
  heldDownloads,
  holdDownloads,
  listFiles,
  putFile,
  resetFilesFake,
  setDiskFree,
  setRemote,
  startedDownloads,
} from '../../test/fakes/files';
import { resetShareFake, sharedMessages } from '../../test/fakes/share';
import { decodedSection } from '../../test/sections';
import { fakeNavigation, fiveVideos, renderInApp, video, type FakeNavigation } from '../../test/videoKit';
import { getVideoFileUri } from '../storage/videoFiles';

let nav: FakeNavigation;

// The resets come before the new navigation fake so that no file, alert or shared message from an
// earlier test can satisfy an assertion here. Warnings are silenced because several tests make a
// download or a delete fail on purpose.
beforeEach(() => {
  resetFilesFake();
  resetAlertFake();
  resetShareFake();
  nav = fakeNavigation();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives console.warn its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The entries go through decodedSection first, so a tile receives decoded values rather than the
 * raw ones a test wrote; an id of '' arrives as undefined, for example.
 */
function showRow(videos: VideoEntry[], title = 'Films') {
  return renderInApp(<DashboardVideoElement item={decodedSection({ type: 'videos', title, videos })} navigation={nav.handle} />);
}

/** Lets the first cache lookups answer. */
async function settle() {
  // Each await lets one round of queued promise callbacks run, and act applies the state updates
  // they cause. No timer is advanced, so work that waits on a timer or needs a longer promise
  // chain is not finished when this returns.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Throws when no bar is drawn, so a number from here also proves that the bar exists. With an
 * unknown size the value is undefined.
 */
function progressNow() {
  return screen.getByTestId('download-progress').props['aria-valuenow'];
}

/**
 * Works only while exactly one tile carries this download label, because getByLabelText throws on
 * several matches. It returns once the choice has settled, not once the download has ended.
 */
async function chooseQuality(name: string, quality: '4K' | 'HD' | 'SD') {
  fireEvent.press(screen.getByLabelText(`Download ${name}`));
  expect(screen.getByText('Please select video quality')).toBeTruthy();
  fireEvent.press(screen.getByText(quality));
  await settle();
}

describe('a video tile', () => {
  // Columns are the test name, the fields that differ from a normal clip, whether a file is
  // stored, and the expected outcome. Picture and address count separately: an empty picture alone
  // gives a "Coming soon" tile that still opens the player, while an address of spaces keeps the
  // normal tile but answers a press with the alert.
  it.each<[string, Partial<VideoEntry>, boolean, { download: boolean; remove: boolean; comingSoon: boolean; alert: boolean }]>([
    ['cached', {}, true, { download: false, remove: true, comingSoon: false, alert: false }],
    ['not cached and available', {}, false, { download: true, remove: false, comingSoon: false, alert: false }],
    ['with a stream address of spaces', { stream_url: '   ' }, false, { download: false, remove: false, comingSoon: false, alert: true }],
    ['with an empty picture', { image: '' }, false, { download: false, remove: false, comingSoon: true, alert: false }],
    [
      'with an empty picture and no address',
      { image: '', stream_url: '' },
      false,
      { download: false, remove: false, comingSoon: true, alert: true },
    ],
  ])('%s', async (_, fields, cached, expected) => {
    // The file has to exist before the row is drawn, since the tile looks it up when it appears.
    if (cached) putFile(getVideoFileUri(3));
    showRow([video(3, fields)]);
    await settle();
    expect(screen.queryByLabelText('Download Clip 3') !== null).toBe(expected.download);
    expect(screen.queryByLabelText('Delete Clip 3') !== null).toBe(expected.remove);
    expect(screen.queryByText('Coming soon') !== null).toBe(expected.comingSoon);
    if (expected.comingSoon) expect(screen.queryByLabelText('Share Clip 3')).toBeNull();

    // The play label is present on "Coming soon" tiles too, so every row of the table can be
    // pressed in the same way.
    fireEvent.press(screen.getByLabelText('Play Clip 3'));
    if (expected.alert) {
      // Alert and navigation exclude each other: a press leads to exactly one of them.
      expect(shownAlerts).toEqual([{ title: 'Tolvani', message: 'Coming Soon', buttons: ['OK'] }]);
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(shownAlerts).toEqual([]);
      expect(nav.navigate).toHaveBeenCalledWith('VideoPlayerScreen', { items: [video(3, fields)], indexOfItem: 0 }, { pop: true });
    }
  });

  it('offers no download for entries without an id, which would share one cache file', async () => {
    // Puts a file at the path that a missing id leads to. A tile that looked there would show a
    // delete icon for a video it does not own, and both entries would claim the same file.
    putFile(getVideoFileUri(undefined));
    showRow([video(1, { id: undefined as unknown as number }), video(2, { id: '' })]);
    await settle();
    expect(screen.queryByLabelText(/^(Download|Delete) Clip/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Play Clip 2'));
    // Both ids are expected as undefined, although the second entry was given an empty string;
    // decoding turns the one into the other.
    const items = [
      expect.objectContaining({ id: undefined, app_title: 'Clip 1' }),
      expect.objectContaining({ id: undefined, app_title: 'Clip 2' }),
    ];
    expect(nav.navigate).toHaveBeenCalledWith('VideoPlayerScreen', { items, indexOfItem: 1 }, { pop: true });
  });

  it('opens the player on the whole row at the tapped position', async () => {
    const videos = fiveVideos();
    showRow(videos);
    await settle();
    fireEvent.press(screen.getByLabelText('Play Clip 2'));
    // The clips of this row are numbered from zero, so "Clip 2" is the third tile and its index is
    // 2. The player gets all the entries, not just the tapped one.
    expect(nav.navigate).toHaveBeenCalledWith('VideoPlayerScreen', { items: videos, indexOfItem: 2 }, { pop: true });
  });

  // The first text is the strip's fixed elapsed time, the second the length of the video, which
  // falls back to 00:00 when the entry has none.
  it.each([
    [undefined, ['00:00', '00:00']],
    ['03:15', ['00:00', '03:15']],
  ])('shows the length %p in its control strip', async (totalTime, texts) => {
    showRow([video(1, { total_time: totalTime, app_title: '' })]);
    await settle();
    expect(shownTexts(screen.getByTestId('video-controls-strip'))).toEqual(texts);
  });

  it('draws only the lines it has', async () => {
    showRow([video(1, { app_title: 'Week 12', duration: '', subtitle: 'New' })]);
    await settle();
    expect(screen.getByText('Week 12')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
  });

  it('shares the stream address without opening the player', async () => {
    showRow([video(5)]);
    await settle();
    fireEvent.press(screen.getByLabelText('Share Clip 5'));
    await settle();
    expect(sharedMessages).toEqual(['https://media.test/5.mp4']);
    // The share button sits on a tile that is itself pressable, so its press must not count as a
    // press on the tile as well.
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('downloading from a tile', () => {
  it('shows the progress, then the delete icon; a second choice meanwhile starts nothing', async () => {
    // Has to run before a quality is chosen; from then on a download stays open until the test
    // completes or cuts it.
    holdDownloads();
    showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'HD');
    expect(screen.queryByText('Please select video quality')).toBeNull();
    // The bytes go to a name ending in .part, so an unfinished body never sits under the name that
    // marks a video as cached.
    expect(startedDownloads).toEqual([{ url: 'https://media.test/4.mp4', targetUri: `${getVideoFileUri(4)}.part` }]);

    // 400 of 1000 bytes gives 40 percent.
    act(() => heldDownloads[0].report(400, 1000));
    expect(progressNow()).toBe(40);
    // The icon stays during the download, but choosing again joins the running one.
    await chooseQuality('Clip 4', 'SD');
    expect(startedDownloads).toHaveLength(1);

    act(() => heldDownloads[0].report(1000, 1000));
    // Full progress is not yet the end: the bar stays at 100 until the call itself completes, and
    // only then does the delete icon replace it.
    expect(progressNow()).toBe(100);
    await act(async () => heldDownloads[0].complete());
    await settle();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(screen.getByLabelText('Delete Clip 4')).toBeTruthy();
    expect(screen.queryByLabelText('Download Clip 4')).toBeNull();
    // Only the final name is left, so the .part file is gone after success.
    expect(listFiles()).toEqual([getVideoFileUri(4)]);
  });

  it('a download that completes while the app is in the background shows the delete icon when the app is back', async () => {
    const app = driveAppState();
    holdDownloads();
    showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'HD');
    act(() => heldDownloads[0].report(300, 1000));
    expect(progressNow()).toBe(30);

    // The last report before this was 30 percent. The tile must therefore finish on the completion
    // of the call and not wait for a report of 100.
    act(() => app.moveTo('background'));
    // A suspended phone reports nothing more, but the body arrives whole and the call completes.
    await act(async () => heldDownloads[0].complete(200, 1000));
    act(() => app.moveTo('active'));
    await settle();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(screen.getByLabelText('Delete Clip 4')).toBeTruthy();
    expect(listFiles()).toEqual([getVideoFileUri(4)]);
    expect(shownAlerts).toEqual([]);
  });

  it('shows a sweeping bar when the size is unknown', async () => {
    holdDownloads();
    showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', '4K');
    // A total of -1 stands for a size the server did not give, so no percentage can be worked out.
    act(() => heldDownloads[0].report(300, -1));
    expect(screen.getByTestId('download-progress-unknown')).toBeTruthy();
    const bar = screen.getByTestId('download-progress');
    // A progress bar without a current value is announced as indeterminate; the value text tells a
    // screen reader what is going on instead.
    expect(bar.props['aria-valuenow']).toBeUndefined();
    expect(bar.props['aria-valuetext']).toBe('Downloading');
    // Downloads outlive their tile; this one must end so the next test can start its own.
    await act(async () => heldDownloads[0].cut());
  });

  // The middle number is the reported total, the last one the bar expected after the cut. 400 of
  // 1000 leaves the bar at 40, while a total of -1 has no position to keep, so null means no bar
  // at all.
  it.each<[string, number, number | null]>([
    ['a known size keeps its bar where it stopped', 1000, 40],
    ['an unknown size drops its sweeping bar', -1, null],
  ])('after a cut connection, %s', async (_, expected, bar) => {
    holdDownloads();
    showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'HD');
    act(() => heldDownloads[0].report(400, expected));
    await act(async () => heldDownloads[0].cut());
    await settle();
    if (bar === null) expect(screen.queryByTestId('download-progress')).toBeNull();
    else expect(progressNow()).toBe(bar);
    // The download icon is there in both cases, so the user can try again.
    expect(screen.getByLabelText('Download Clip 4')).toBeTruthy();
  });

  // A network state of null is treated like being offline: the message asks the user to check the
  // connection unless the device is known to be online.
  it.each<[string, object, string]>([
    ['offline', { isConnected: false, isInternetReachable: false }, 'Download failed. Check your connection and try again.'],
    [
      'with the network in an unknown state',
      { isConnected: null, isInternetReachable: null },
      'Download failed. Check your connection and try again.',
    ],
    ['online', { isConnected: true, isInternetReachable: true }, 'Download failed. Please try again later.'],
  ])('a download that fails %s says so once', async (_label, state, message) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state as Awaited<ReturnType<typeof NetInfo.fetch>>);
    holdDownloads();
    showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'HD');
    // Nothing is said while the download is still running; the message comes only with the
    // failure.
    expect(shownAlerts).toEqual([]);
    await act(async () => heldDownloads[0].cut());
    await settle();
    expect(shownAlerts).toEqual([{ title: 'Tolvani', message, buttons: ['OK'] }]);
  });

  it('a download that finds the device full says so, keeps the videos kept before, and can be tried again', async () => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValue({ isConnected: true, isInternetReachable: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    // The numbers force the failure: clip 4 needs 5000 bytes and 3000 are free, while clip 3
    // already holds 2000. Deleting clip 3 would make just enough room, so the test also proves
    // that no kept video is given up for a new one.
    putFile(getVideoFileUri(3), 2000);
    setRemote('https://media.test/4.mp4', { size: 5000 });
    setDiskFree(3000);
    showRow([video(3), video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'SD');
    await settle();
    expect(shownAlerts.map((a) => a.message)).toEqual([
      'This device is full, so the video could not be kept. Free some space, then try again.',
    ]);
    // Neither the final file nor a .part file of clip 4 remains.
    expect(listFiles()).toEqual([getVideoFileUri(3)]);
    expect(screen.getByLabelText('Delete Clip 3')).toBeTruthy();
    expect(screen.getByLabelText('Download Clip 4')).toBeTruthy();
  });

  it('says once that a download failed, however often a quality was chosen during it, and once again for a retry', async () => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValue({ isConnected: true, isInternetReachable: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    holdDownloads();
    // The same video in two rows: both tiles join one download.
    renderInApp(
      <>
        <DashboardVideoElement item={decodedSection({ type: 'videos', title: 'One', videos: [video(4)] })} navigation={nav.handle} />
        <DashboardVideoElement item={decodedSection({ type: 'videos', title: 'Two', videos: [video(4)] })} navigation={nav.handle} />
      </>,
    );
    await settle();
    // Both tiles carry the same label, so the buttons are picked by position and chooseQuality
    // cannot be used here.
    const [first, second] = screen.getAllByLabelText('Download Clip 4');
    // Three choices over two tiles, all for the same video: the first starts the download and the
    // other two join it.
    for (const [button, quality] of [
      [first, 'HD'],
      [first, 'SD'],
      [second, '4K'],
    ] as const) {
      fireEvent.press(button);
      fireEvent.press(screen.getByText(quality));
      await settle();
    }
    expect(startedDownloads).toHaveLength(1);
    await act(async () => heldDownloads[0].cut());
    await settle();
    // One failed download gives one message, although three choices were waiting for it.
    expect(shownAlerts.map((a) => a.message)).toEqual(['Download failed. Please try again later.']);

    // After the failure the video is free again, so HD starts a second download and SD joins that
    // one.
    for (const quality of ['HD', 'SD'] as const) {
      fireEvent.press(first);
      fireEvent.press(screen.getByText(quality));
      await settle();
    }
    expect(startedDownloads).toHaveLength(2);
    await act(async () => heldDownloads[1].cut());
    await settle();
    // The list covers the whole test: five choices, two downloads, two messages.
    expect(shownAlerts.map((a) => a.message)).toEqual([
      'Download failed. Please try again later.',
      'Download failed. Please try again later.',
    ]);
  });

  it('picks up a running download when the row is drawn again', async () => {
    holdDownloads();
    const first = showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'HD');
    act(() => heldDownloads[0].report(300, 1000));
    // Unmounting does not stop the download; the running state is held outside the tile.
    first.unmount();

    showRow([video(4)]);
    await settle();
    // The new tile shows 30 before any further report arrives, so it reads the latest progress on
    // mounting rather than waiting for the next step.
    expect(progressNow()).toBe(30);
    act(() => heldDownloads[0].report(800, 1000));
    expect(progressNow()).toBe(80);
    act(() => heldDownloads[0].report(1000, 1000));
    await act(async () => heldDownloads[0].complete());
    await settle();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(screen.getByLabelText('Delete Clip 4')).toBeTruthy();
    expect(startedDownloads).toHaveLength(1);
  });

  it('starts nothing when a file is already at the target', async () => {
    showRow([video(4)]);
    await settle();
    // The file appears after the tile has looked, so the download icon is still shown. The file
    // must be checked again at the moment of choosing, or the video would be fetched twice.
    putFile(getVideoFileUri(4));
    await chooseQuality('Clip 4', '4K');
    expect(startedDownloads).toEqual([]);
  });

  it('closes the quality dialog with its cancel icon and downloads nothing', async () => {
    showRow([video(4)]);
    await settle();
    fireEvent.press(screen.getByLabelText('Download Clip 4'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('Please select video quality')).toBeNull();
    expect(startedDownloads).toEqual([]);
  });

  it('keeps nothing after a connection cut, keeps the bar where it stopped, and a retry succeeds', async () => {
    // The connection drops after 400 of 1000 bytes, which is where the 40 below comes from.
    setRemote('https://media.test/4.mp4', { size: 1000, cutAfter: 400 });
    showRow([video(4)]);
    await settle();
    await chooseQuality('Clip 4', 'HD');
    expect(listFiles()).toEqual([]);
    expect(progressNow()).toBe(40);
    expect(screen.getByLabelText('Download Clip 4')).toBeTruthy();

    // Sets the address up again without a cut, so the retry can run to its end.
    setRemote('https://media.test/4.mp4', {});
    await chooseQuality('Clip 4', 'HD');
    // Polls until the icon appears instead of relying on the fixed number of rounds in settle.
    await waitFor(() => expect(screen.getByLabelText('Delete Clip 4')).toBeTruthy());
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(listFiles()).toEqual([getVideoFileUri(4)]);
  });
});

describe('deleting from a tile', () => {
  // Runs after the reset at the top of the file, since outer hooks come first; the other way round
  // the file would be wiped before the test.
  beforeEach(() => putFile(getVideoFileUri(6)));

  it('asks first; "Cancel" keeps the file and "Delete" gives the download icon back', async () => {
    showRow([video(6)]);
    await settle();
    fireEvent.press(screen.getByLabelText('Delete Clip 6'));
    expect(screen.getByText('Delete video')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this video? ')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Delete video')).toBeNull();
    expect(listFiles()).toEqual([getVideoFileUri(6)]);

    fireEvent.press(screen.getByLabelText('Delete Clip 6'));
    // A string must match the whole text, so this finds the button and not the title "Delete
    // video".
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(screen.queryByText('Delete video')).toBeNull();
    expect(listFiles()).toEqual([]);
    expect(screen.getByLabelText('Download Clip 6')).toBeTruthy();
  });

  it('stays cached when the delete fails', async () => {
    showRow([video(6)]);
    await settle();
    // Makes the next delete fail. The icon must follow what is really stored, so the tile keeps
    // offering deletion while the file is there.
    failNext('delete');
    fireEvent.press(screen.getByLabelText('Delete Clip 6'));
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(screen.getByLabelText('Delete Clip 6')).toBeTruthy();
    expect(listFiles()).toEqual([getVideoFileUri(6)]);
  });
});

/**
 * Derived from the query itself, so it stays in step with the element type the testing library
 * returns.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/** The texts drawn inside `root`, in order. */
function shownTexts(root: Node): string[] {
  // Host elements have a string as their type, so matching 'Text' skips the component wrapped
  // around each one and counts a text once. Children may be a single value or an array; flattening
  // and joining gives one string per element either way.
  return root.findAll((n) => (n.type as unknown) === 'Text').map((n) => [n.props.children].flat().join(''));
}
