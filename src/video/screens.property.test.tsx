/*
 * Opens the video screens with generated params and checks that whatever is drawn stays within two
 * limits: no unsafe address and no text longer than MAX_TITLE_LENGTH. The records pass through
 * decodeVideo first, while the list index may be malformed. Each generated case goes to
 * drawAndCheck, which renders, lets lookups finish, taps another clip if there is one, checks and
 * unmounts.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { VideoPlayerPuzzleScreen } from './VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { VideoViewScreen } from './VideoViewScreen';
import { resetFilesFake } from '../../test/fakes/files';
import { builtVideos } from '../../test/fakes/video';
import { mutated, runs, textsShown, unsafeAddressesShown, videoEntry } from '../../test/payloadArbitraries';
import { screenProps } from '../../test/screenProps';
import { fakeNavigation, renderInApp } from '../../test/videoKit';
import { listOf, MAX_TITLE_LENGTH } from '../content/decode';
import { decodeVideo } from '../content/video';
import type { VideoListParams } from '../navigation/routes';

beforeEach(() => {
  resetFilesFake();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The lists come decoded from a dashboard row; the index is whatever a stale web address holds.
const listParams = fc.record({
  items: fc.array(videoEntry, { maxLength: 6 }).map((raw) => listOf(raw, decodeVideo)),
  indexOfItem: mutated(fc.integer({ min: -1, max: 7 })),
});

async function drawAndCheck(ui: React.ReactElement) {
  // builtVideos carries over from one draw to the next, so this mark limits the address check to
  // the players this draw builds.
  const videosBefore = builtVideos.length;
  const view = renderInApp(ui, fakeNavigation());
  try {
    // Cache lookups answer, then the strip's first batch lands.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Choosing another clip in the strip must hold too.
    const tiles = view.queryAllByRole('button').filter((b) => String(b.props.accessibilityLabel ?? '').startsWith('Play'));
    // With a single tile there is no other clip to choose; otherwise the last one is pressed.
    if (tiles.length > 1) {
      fireEvent.press(tiles[tiles.length - 1]);
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    }
    expect(unsafeAddressesShown(view, videosBefore)).toEqual([]);
    for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
  } finally {
    // Many draws run inside one test, so cleanup between tests comes too late; a failing draw must
    // be unmounted too, since fast-check goes on to try smaller cases.
    view.unmount();
  }
}

describe('the video screens, opened with generated params', () => {
  it.each<[string, (params: VideoListParams, nav: object) => React.ReactElement]>([
    ['VideoPlayerScreen', (p, nav) => <VideoPlayerScreen {...screenProps('VideoPlayerScreen', nav, p)} />],
    ['VideoPlayerPuzzleScreen', (p, nav) => <VideoPlayerPuzzleScreen {...screenProps('VideoPlayerPuzzleScreen', nav, p)} />],
  ])('%s draws, plays only safe addresses and shows no overlong text', async (_name, screenOf) => {
    await fc.assert(
      fc.asyncProperty(listParams, async (params) => drawAndCheck(screenOf(params as VideoListParams, fakeNavigation().handle))),
      runs(150),
    );
  });

  // The record comes decoded from a dashboard row, as every row passes it; none at all draws an empty box.
  it('VideoViewScreen plays only a web address, whatever record a row passes it', async () => {
    // decodeVideo can give null for a record it refuses; that becomes undefined, so the screen is
    // also opened with no item.
    await fc.assert(
      fc.asyncProperty(
        videoEntry.map((raw) => decodeVideo(raw) ?? undefined),
        async (item) =>
          drawAndCheck(<VideoViewScreen {...screenProps('VideoViewScreen', fakeNavigation().handle, { item: item as never })} />),
      ),
      runs(150),
    );
  });
});
