/*
 * Drives the two coloring rows of the dashboard from raw section data to the press on a card. Each
 * test sends a payload through decodeSection and renderSection, draws the result inside a fake
 * navigation, then reads the screen, the recorded navigate calls or the list of videos the fake
 * has built. That list is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { coloringPage, renderWithNavigation, testNavigation } from '../../test/coloringKit';
import { builtVideos, resetVideoFake } from '../../test/fakes/video';
import { decodeSection } from '../content/dashboard';
import { renderSection } from '../dashboard/renderSection';

const page = (name: string) => coloringPage([{ path: 'M0 0Z' }], { name });

/**
 * The id doubles as the page's name, so page(id) rebuilds the page a press should hand over.
 * Passing '' as the clip gives an entry without a video, since the default only replaces
 * undefined.
 */
function entry(id: string, type: string, clip = `https://media.test/${id}.mp4`) {
  return { id, type, page: page(id), video: { image: `https://media.test/${id}-card.png`, stream_url: clip } };
}

/**
 * Takes the pages as unknown so that a test can pass something that is no list. The section itself
 * must decode, while a section that draws nothing falls back to an empty fragment.
 */
function showRow(type: string, pages: unknown) {
  const navigation = testNavigation();
  const drawn = renderSection(decodeSection({ type, title: 'Coloring', pages })!, navigation.handle);
  renderWithNavigation(drawn ?? <></>, navigation);
  return navigation;
}

beforeEach(() => {
  resetVideoFake();
});

describe.each(['coloring_book', 'coloring_book_video'])('the "%s" row', (type) => {
  // Only the exact spelling "Scribble" leads to the paint screen; another case, another word or an
  // empty type falls to the fill screen.
  it.each([
    ['Scribble', 'PaintScreen'],
    ['scribble', 'ColoringBook'],
    ['SCRIBBLE', 'ColoringBook'],
    ['Fill', 'ColoringBook'],
    ['', 'ColoringBook'],
  ])('opens an entry of type "%s" on %s with its page', (entryType, route) => {
    const navigation = showRow(type, [entry('heart', entryType)]);
    fireEvent.press(screen.getByTestId('coloring-entry'));
    expect(navigation.navigate.mock.calls).toEqual([[route, { item: page('heart') }, { pop: true }]]);
  });

  it('shows its title and one card per usable entry, 250 wide at 1.77:1', () => {
    // The middle entry has neither page nor video and is dropped, so three entries give two cards.
    showRow(type, [entry('heart', 'Fill'), { id: 'broken', type: 'Fill' }, entry('lungs', 'Scribble')]);
    expect(screen.getByText('Coloring')).toBeTruthy();
    const cards = screen.getAllByTestId('coloring-entry');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['Fill heart', 'Paint lungs']);
    expect(cards[0]).toHaveStyle({ width: 250, height: 250 / 1.77 });
  });

  it('shows its title over an empty row without a list', () => {
    showRow(type, 'none');
    expect(screen.getByText('Coloring')).toBeTruthy();
    expect(screen.queryAllByTestId('coloring-entry')).toEqual([]);
  });
});

describe('the coloring video row', () => {
  it('plays every clip at once, looping, and pauses them while another screen covers the dashboard', () => {
    const navigation = showRow('coloring_book_video', [entry('heart', 'Fill'), entry('baby', 'Scribble'), entry('quiet', 'Fill', '')]);
    // Read anew at each call, because the fake's records change when the focus does.
    const clips = () => builtVideos.filter((v) => v.mounted);
    expect(clips().map((v) => [v.kind, v.source, v.active])).toEqual([
      ['clip', 'https://media.test/heart.mp4', true],
      ['clip', 'https://media.test/baby.mp4', true],
    ]);
    // Inside act, so the rows have redrawn before the clips are read again.
    act(() => navigation.setFocused(false));
    expect(clips().map((v) => v.active)).toEqual([false, false]);
    // An entry without a clip still opens its page.
    fireEvent.press(screen.getAllByTestId('coloring-entry')[2]);
    expect(navigation.navigate).toHaveBeenCalledWith('ColoringBook', { item: page('quiet') }, { pop: true });
  });

  it('shows covers in the picture row', () => {
    showRow('coloring_book', [entry('heart', 'Fill')]);
    expect(builtVideos).toEqual([]);
    expect(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.source).toEqual({ uri: 'https://media.test/heart-card.png' });
  });
});
