/*
 * Checks the signs screen from decoded payload to drawn cards, viewer and share. The tests tell
 * the two addresses of a sign apart: the grid must use the thumbnail, while the viewer and the
 * share must use the full-size one. Shares and analytics events are recorded by fakes that live
 * outside the tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ScienceInternationalSigns } from './ScienceInternationalSigns';
import { loggedEvents, resetAnalyticsFake } from '../../test/fakes/analytics';
import { resetShareFake, sharedMessages } from '../../test/fakes/share';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { decodeSigns } from '../content/signs';
import type { ScreenProps } from '../navigation/routes';
import { setInternationalSigns } from '../state/actions';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

/**
 * Thumbnail and full-size address differ in their file name, so a mix-up of the two fails an
 * assertion.
 */
const sign = (id: number, title: string) => ({ id, title, thumbnail: `https://x/thumb-${id}.jpg`, url: `https://x/full-${id}.jpg` });
const four = [sign(1, 'Heart'), sign(2, 'Hand'), sign(3, 'Baby'), sign(4, 'Brain')];

function open(signs: unknown[] = four) {
  const nav = recordingNavigation();
  const props = {
    navigation: nav.handle,
    route: { key: 's', name: 'ScienceInternationalSigns' },
  } as unknown as ScreenProps<'ScienceInternationalSigns'>;
  const app = renderWithApp(<ScienceInternationalSigns {...props} />);
  act(() => void app.store.dispatch(setInternationalSigns(decodeSigns({ title: 'Signs', subtitle: 'Around the world', signs }))));
  return { ...app, nav };
}

/** The address the open viewer shows, or null when it is closed. */
function shownPicture(): string | null {
  // The query variant gives null for a closed viewer, where a get would throw.
  const viewer = screen.queryByTestId('gallery-viewer');
  if (!viewer) return null;
  const source = within(viewer).getByTestId('zoomable-picture').props.source;
  // The image may take one source or a list of them; the first of a list is read. A viewer that is
  // open without an address also yields null, so tests for that case look for the viewer itself.
  return (Array.isArray(source) ? source[0] : source)?.uri ?? null;
}

beforeEach(() => {
  setWindow(412, 860);
  resetShareFake();
  resetAnalyticsFake();
});

describe('the sign viewer', () => {
  it('opens the full-size picture of the tapped card, with no arrows, and closes again', () => {
    open();
    expect(shownPicture()).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Baby'));
    expect(shownPicture()).toBe('https://x/full-3.jpg');
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    expect(screen.queryByLabelText('Previous picture')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(shownPicture()).toBeNull();
    // Opening another sign after closing shows that the viewer takes the new address and does not
    // hold on to the last one.
    fireEvent.press(screen.getByLabelText('Open Heart'));
    expect(shownPicture()).toBe('https://x/full-1.jpg');
  });

  it('shares the full-size address, not the thumbnail, reports the sign and leaves the viewer closed', async () => {
    open();
    // Sharing finishes asynchronously. The awaited act lets its promises settle before the
    // recorded message and event are read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share Hand'));
    });
    expect(sharedMessages).toEqual(['https://x/full-2.jpg']);
    expect(loggedEvents).toEqual([{ name: 'share_media', params: { media_type: 'image', item_name: 'Hand', share_method: 'share_button' } }]);
    // The share icon lies on the card next to the area that opens it, so its press must not open
    // the viewer too.
    expect(shownPicture()).toBeNull();
  });

  it('offers no share for a sign without a full-size address, yet still opens its card', () => {
    // Without a url the entry still passes the decoder and gets its card, but there is nothing to
    // share.
    open([{ id: 9, title: 'Thumb only', thumbnail: 'https://x/t9.jpg' }]);
    expect(screen.queryByLabelText('Share Thumb only')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Thumb only'));
    expect(screen.getByTestId('gallery-viewer')).toBeTruthy();
  });
});

describe('the card grid', () => {
  it.each<[string, [number, number], number]>([
    ['portrait', [412, 860], 1],
    ['landscape', [860, 412], 3],
  ])('%s: columns and cards follow the window, pictures at 3:1', (_name, [w, h], columns) => {
    setWindow(w, h);
    open();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    const card = StyleSheet.flatten(screen.getAllByTestId('sign-card')[0].props.style);
    // One card across gives 412 - 25 = 387; three across give 860 / 3 - 25, about 261.7.
    const cardWidth = w / columns - 25;
    expect(card.width).toBeCloseTo(cardWidth);
    expect(screen.getAllByTestId('sign-card')).toHaveLength(4);
    const picture = StyleSheet.flatten(screen.getAllByTestId('sign-picture')[0].props.style);
    // The ratio is checked instead of the height because the picture is 2 narrower than its card:
    // 385 by about 128.3 in portrait.
    expect(picture.width / picture.height).toBeCloseTo(3);
    const thumb = screen.getAllByTestId('sign-picture')[0].props.source;
    expect((Array.isArray(thumb) ? thumb[0] : thumb).uri).toBe('https://x/thumb-1.jpg');
  });

  it('with an empty payload shows an empty header and no cards', () => {
    open([]);
    // Only the list of signs is empty here; the payload still carries its title, which the header
    // must show.
    expect(screen.getByRole('header').props.children).toBe('Signs');
    expect(screen.queryAllByLabelText(/^Open/)).toHaveLength(0);
  });
});
