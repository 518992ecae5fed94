/*
 * Tests the offline-use screen through its texts, checkboxes and buttons, with the real store and
 * pack code over a fake disk and a fake network. Each test opens the screen with `show()` and
 * waits for the size, because "Keep everything" is disabled while the size is being worked out. It
 * then presses buttons and waits for the line that marks the end of the work. The pack modules
 * hold state outside the store, so the setup before each test clears them along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OfflineScreen } from './OfflineScreen';
import { forgetPackInMemory } from './pack';
import { resetFilesFake, setDiskFree, setRemote } from '../../test/fakes/files';
import { H, installPackNetwork, SIZE } from '../../test/packNetwork';
import { NO_INSETS, recordingNavigation } from '../../test/renderWithApp';
import { screenProps } from '../../test/screenProps';
import { forgetKeptFiles } from '../kept/keptFiles';
import { setDashboard } from '../state/actions';
import { createAppStore } from '../state/store';

/**
 * These three pictures and the two video images below make up the "5 pictures" that the first test
 * expects in the kept line.
 */
const PICTURES = ['a', 'b', 'c'].map((n) => `${H}media/${n}.jpg`);
const VIDEOS = [
  { id: 7, stream_url: `${H}media/week-8.mp4`, image: `${H}media/v7.jpg`, app_title: 'Week 8' },
  { id: 8, stream_url: `${H}media/week-12.mp4`, image: `${H}media/v8.jpg`, app_title: 'Week 12' },
];
/**
 * Two videos of 50 MB make the "About 100 MB" of the free-space test; the few KB of the other
 * items vanish in the rounding.
 */
const VIDEO_SIZE = 50 * 1024 * 1024;

/** The screen over a store that holds the lists already, as when it is opened from the home screen. */
function show() {
  // The recorded navigation lets a test check that Back was pressed, and the store is returned so
  // that a test can change the lists while the screen is open.
  const nav = recordingNavigation();
  const store = createAppStore();
  store.dispatch(
    setDashboard([
      { type: 'high_resolution_images', title: 'Pictures', images: PICTURES.map((url, id) => ({ id, url, title: `P${id}` })) },
      { type: 'videos', title: 'Videos', videos: VIDEOS },
    ] as never),
  );
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NO_INSETS }}>
        <OfflineScreen {...screenProps('OfflineScreen', nav.handle)} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, nav };
}

// A new store alone would not isolate the tests: what the pack and the kept files remember in
// their modules outlives it, so both are told to forget.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFilesFake();
  forgetPackInMemory();
  forgetKeptFiles();
  // Video sizes are given twice, to the network for measuring and to the file fake for
  // downloading. The two must agree, or the measured size and the kept bytes would differ.
  installPackNetwork({}, Object.fromEntries(VIDEOS.map((v) => [v.stream_url, VIDEO_SIZE])));
  for (const video of VIDEOS) setRemote(video.stream_url, { size: VIDEO_SIZE });
});

describe('the Offline use screen', () => {
  it('shows what is kept and what a pack costs, keeps everything, and says when it is ready', async () => {
    const { nav, store } = show();
    expect(screen.getByText('Offline use')).toBeTruthy();
    expect(screen.getByText('Nothing is kept for offline use yet.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('pack-size')).toHaveTextContent(/^About \d+ KB$/));
    // Each video is offered on its own, unchosen, beside "All videos".
    expect(screen.getByRole('checkbox', { name: 'All videos' })).toBeTruthy();
    // The name is matched by its start because the label gains the video's size once that is
    // known, as in "Week 8 · 50 MB".
    expect(screen.getByRole('checkbox', { name: /^Week 8/ }).props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(screen.getByRole('button', { name: 'Keep everything' }));
    await waitFor(() => expect(screen.getByText('Ready for offline use')).toBeTruthy());
    expect(screen.getByText(/^\d+ lists · 5 pictures · .* KB$/)).toBeTruthy();
    expect(screen.getByText(/^Brought up to date on \d{1,2} \w+ \d{4}$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();

    // The lists change: the pack is older than them, and "Update" brings it level.
    act(() => {
      store.dispatch(
        setDashboard([{ type: 'high_resolution_images', title: 'Pictures', images: [{ id: 1, url: `${H}media/new.jpg` }] }] as never),
      );
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    // The new lists name one picture and no videos, so one item comes in, while the three old
    // pictures and the two video images go out.
    await waitFor(() => expect(screen.getByText('Last update: 1 added, 5 removed, 1 KB')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('says how many items did not tell their size', async () => {
    // A null size stands for a server that does not tell it. The count is exactly 1, which also
    // shows that unchosen videos are left out of the estimate.
    installPackNetwork({}, { [PICTURES[0]]: null });
    show();
    await waitFor(() => expect(screen.getByTestId('pack-size')).toHaveTextContent(/^About \d+ KB$/));
    expect(screen.getByText('1 of them did not say their size, so the pack may be larger.')).toBeTruthy();
  });

  it('says when the pack with videos is larger than the free space, and offers it without them', async () => {
    // 20 MB is ample for the pack without videos, so no warning shows at first; ticking both
    // videos raises the need to about 100 MB and brings it up.
    setDiskFree(20 * 1024 * 1024);
    show();
    await waitFor(() => expect(screen.getByTestId('pack-size')).toHaveTextContent(/^About \d+ KB$/));
    expect(screen.queryByText(/is more than the/)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'All videos' }));
    await waitFor(() => expect(screen.getByTestId('pack-size')).toHaveTextContent('About 100 MB'));
    expect(screen.getByText(/^This is more than the 20 MB free on this device\. Without videos it needs about \d+ KB\.$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Keep everything without videos' }));
    await waitFor(() => expect(screen.getByText('Ready for offline use')).toBeTruthy());
    // "All videos" is still ticked, yet this button starts a pack with none. The pattern asks for
    // the dot of the kept line, so the checkbox label cannot match it.
    expect(screen.queryByText(/videos? ·|· \d+ videos?/)).toBeNull();
  });

  it('stops on a full disk with what was kept, and finishes after Try again', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('pack-size')).toHaveTextContent(/^About/));
    // The disk shrinks only once the size is in, so the pack starts normally and runs out of room
    // partway.
    setDiskFree(2 * SIZE);
    fireEvent.press(screen.getByRole('button', { name: 'Keep everything' }));
    await waitFor(() =>
      expect(screen.getByText(/^This device is full: \d KB were kept\. Free some space, then press Try again\.$/)).toBeTruthy(),
    );

    setDiskFree(undefined);
    // "Try again" continues the stopped pack; "Keep everything" is not offered while the disk
    // counts as full.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Ready for offline use')).toBeTruthy());
    expect(screen.queryByText(/This device is full/)).toBeNull();
  });
});
