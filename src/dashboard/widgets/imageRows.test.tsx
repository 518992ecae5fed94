import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loggedEvents, resetAnalyticsFake } from '../../../test/fakes/analytics';
import { resetShareFake, sharedMessages } from '../../../test/fakes/share';
import { decodeSection } from '../../content/dashboard';
import type { AppNavigation } from '../../navigation/openRoute';
import { SET_SPACING } from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import { renderSection } from '../renderSection';

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    url: `https://x/full${i + 1}.jpg`,
    thumbnail: `https://x/thumb${i + 1}.jpg`,
    title: `Still ${i + 1}`,
  }));

/** A section as the server might send it; it reaches the widget as the store would hold it. */
type RawSection = Record<string, unknown>;

/**
 * The raw section must be one the decoder accepts, as its result is used without a null check.
 * Only the navigation mock is returned; the rest is read through screen.
 */
function setup(raw: RawSection, { insets = { top: 0, bottom: 0, left: 0, right: 0 }, itemSpacing = 5 } = {}) {
  const store = createAppStore();
  // Spacing goes into the store before the render, so the first drawing already uses it.
  store.dispatch({ type: SET_SPACING, payload: { itemSpacing, sectionSpacing: 5 } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as AppNavigation & { navigate: jest.Mock };
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{renderSection(decodeSection(raw)!, navigation)}</SafeAreaProvider>
    </Provider>,
  );
  return { navigation };
}

/** The full-size address the open viewer shows, or null when it is closed. */
function shownPicture(): string | null {
  // A query rather than a get, because a closed viewer is a valid answer here and must give null
  // instead of throwing.
  const viewer = screen.queryByTestId('gallery-viewer');
  if (!viewer) return null;
  // The source may be a single object or a list of them; both shapes are read.
  const source = within(viewer).getByTestId('zoomable-picture').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri ?? null;
}

/**
 * The label sits on the pressable, which carries the width and height while the image merely fills
 * it. With several matches the first one is measured.
 */
const sizeOf = (label: string | RegExp) => {
  const style = StyleSheet.flatten(screen.getAllByLabelText(label)[0].props.style);
  return { width: style.width, height: style.height };
};

beforeEach(() => {
  resetShareFake();
  resetAnalyticsFake();
});

describe('gallery viewer in an image row', () => {
  type Step = 'next' | 'prev' | 'close' | `tap ${number}`;
  // The picture number follows the four characters of 'tap ', so 'tap 3' presses 'Open Still 3'.
  const press = (step: Step) => {
    if (step === 'next') fireEvent.press(screen.getByLabelText('Next picture'));
    else if (step === 'prev') fireEvent.press(screen.getByLabelText('Previous picture'));
    else if (step === 'close') fireEvent.press(screen.getByLabelText('Close picture'));
    else fireEvent.press(screen.getByLabelText(`Open Still ${step.slice(4)}`));
  };

  // The last column gives the picture shown after each step, with null for a closed viewer. In the
  // first case five pictures opened at 3 go to 4 and 5, wrap to 1, and one step back wraps to 5
  // again. The third case taps picture 3 after having moved to 4, so a viewer that kept its old
  // position would fail.
  it.each<[string, number, Step[], (number | null)[]]>([
    ['wraps forwards past the last and back past the first', 5, ['tap 3', 'next', 'next', 'next', 'prev'], [3, 4, 5, 1, 5]],
    ['keeps a single picture on both arrows', 1, ['tap 1', 'next', 'prev', 'prev'], [1, 1, 1, 1]],
    ['shows the tapped picture at once after closing', 5, ['tap 3', 'next', 'close', 'tap 3'], [3, 4, null, 3]],
    ['continues from the reopened picture', 4, ['tap 2', 'close', 'tap 4', 'next'], [2, null, 4, 1]],
  ])('%s', (_name, count, steps, expected) => {
    setup({ type: 'coming_soon', title: 'Soon', images: images(count) });
    // The viewer is read after every step, so a wrong picture halfway is caught even when the last
    // one is right.
    const seen = steps.map((step) => {
      press(step);
      const url = shownPicture();
      return url === null ? null : Number(/full(\d+)/.exec(url)![1]);
    });
    expect(seen).toEqual(expected);
  });

  // Of these rows, the full-width one ties its arrows to the number of pictures, hence its two
  // cases.
  it.each([
    ['sports_high_resolution_images', 2, true],
    ['video_awards', 2, true],
    ['puzzle_images', 2, true],
    ['full_width_image', 2, true],
    ['full_width_image', 1, false],
  ])('%s with %i pictures shows arrows: %s', (type, count, arrows) => {
    setup({ type, images: images(count) });
    fireEvent.press(screen.getByLabelText('Open Still 1'));
    expect(screen.queryByLabelText('Next picture') !== null).toBe(arrows);
    expect(screen.queryByLabelText('Previous picture') !== null).toBe(arrows);
    // Closing has to work with or without arrows.
    expect(screen.getByLabelText('Close picture')).toBeTruthy();
  });
});

describe('share button on a picture', () => {
  it('shares the full-size address, reports an image, and leaves the viewer closed', async () => {
    setup({ type: 'high_resolution_images', title: 'Pictures', images: images(3) });
    // The async act lets promise work started by the press settle before the fakes' records are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share Still 2'));
    });
    expect(sharedMessages).toEqual(['https://x/full2.jpg']);
    expect(loggedEvents).toEqual([
      { name: 'share_media', params: { media_type: 'image', item_name: 'Still 2', share_method: 'share_button' } },
    ]);
    // The share button lies over the picture, so its press must not also count as a tap that opens
    // the viewer.
    expect(shownPicture()).toBeNull();
  });

  // The gallery row leaves share buttons off unless its widget asks for them, and these widgets do
  // not.
  it.each(['sports_high_resolution_images', 'coming_soon', 'full_width_image'])('is not offered on %s', (type) => {
    setup({ type, images: images(2) });
    expect(screen.queryByLabelText(/^Share/)).toBeNull();
  });
});

describe('picture sizes', () => {
  // The window is 400 wide and a full-width picture takes 20 less than that when there are no side
  // insets.
  const fullWidth = 400 - 20;
  // A usable ratio divides the width: 200 / 0.5 is 400. Zero, negative and text values fall back
  // to the widget's own default, which is 1 for posters and puzzles and 1.88 for awards. The
  // sports row stays square although its case sends ratio 3.
  it.each<[string, RawSection, { width: number; height: number }]>([
    ['a square high-resolution row', { type: 'high_resolution_images' }, { width: 200, height: 200 }],
    ['a fetal pain row twice as wide', { type: 'fetal_pain' }, { width: 400, height: 200 }],
    ['a fertilization row twice as wide', { type: 'fertilization' }, { width: 400, height: 200 }],
    ['a subtitled sports row', { type: 'sports_high_resolution_images', ratio: 3 }, { width: 200, height: 200 }],
    ['a poster row with its ratio', { type: 'coming_soon', ratio: 0.5 }, { width: 200, height: 400 }],
    ['a poster row with ratio 0', { type: 'coming_soon', ratio: 0 }, { width: 200, height: 200 }],
    ['a poster row with a negative ratio', { type: 'coming_soon', ratio: -2 }, { width: 200, height: 200 }],
    ['a puzzle row with a text ratio', { type: 'puzzle_images', ratio: '2' }, { width: 200, height: 200 }],
    ['an awards row without ratio', { type: 'video_awards' }, { width: 200, height: 200 / 1.88 }],
    ['an awards row with ratio 0', { type: 'video_awards', ratio: 0 }, { width: 200, height: 200 / 1.88 }],
    ['a full-width row without ratio', { type: 'full_width_image' }, { width: fullWidth, height: fullWidth }],
    ['a full-width row of ratio 2', { type: 'full_width_image', ratio: 2 }, { width: fullWidth, height: fullWidth / 2 }],
  ])('%s', (_name, section, size) => {
    // The window size has to be faked before the render, since the full-width size is worked out
    // while drawing.
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    // The section is spread last, so its own type replaces the 'x'.
    setup({ type: 'x', images: images(2), ...section });
    window.mockRestore();
    expect(sizeOf('Open Still 1')).toEqual(size);
  });

  it('takes the side insets off a full-width picture', () => {
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    // Width is 400 - 44 - 16 - 20 = 320, and ratio 2 halves that to 160. The top inset of 30 plays
    // no part.
    setup({ type: 'full_width_image', ratio: 2, images: images(1) }, { insets: { top: 30, bottom: 0, left: 44, right: 16 } });
    window.mockRestore();
    expect(sizeOf('Open Still 1')).toEqual({ width: 320, height: 160 });
  });

  it('captions each awards picture', () => {
    setup({ type: 'video_awards', images: images(2) });
    expect(screen.getByText('Still 1')).toBeTruthy();
    expect(screen.getByText('Still 2')).toBeTruthy();
  });
});

describe('headings', () => {
  // Returns the text of each heading drawn, so the blank heading that posters keep reads as ['']
  // while a heading left out altogether reads as [].
  const headings = () => screen.queryAllByRole('header').map((h) => h.props.children);

  it.each<[string, RawSection, string[], string | null]>([
    ['puzzles with an empty title', { type: 'puzzle_images', title: '' }, ['Puzzles'], null],
    ['puzzles without a title', { type: 'puzzle_images' }, ['Puzzles'], null],
    ['puzzles with a title', { type: 'puzzle_images', title: 'Brain teasers' }, ['Brain teasers'], null],
    ['posters without a title', { type: 'coming_soon' }, [''], null],
    ['awards with an empty title', { type: 'video_awards', title: '' }, [], null],
    ['full width with both', { type: 'full_width_image', title: 'Week 8', subtitle: 'Hands form' }, ['Week 8'], 'Hands form'],
    ['full width with a subtitle only', { type: 'full_width_image', title: '', subtitle: 'Hands form' }, [], 'Hands form'],
    ['sports with both', { type: 'sports_high_resolution_images', title: 'Sport', subtitle: 'Moving' }, ['Sport'], 'Moving'],
  ])('%s', (_name, section, expectedHeadings, subtitle) => {
    setup({ type: 'x', images: images(1), ...section });
    expect(headings()).toEqual(expectedHeadings);
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it.each<[string, RawSection, number]>([
    ['neither title nor subtitle gets itemSpacing above it', {}, 12],
    ['a title gets no space above it', { title: 'Week 8' }, 0],
    ['a subtitle gets no space above it', { subtitle: 'Hands form' }, 0],
    ['empty texts gets itemSpacing above it', { title: '', subtitle: '' }, 12],
  ])('a full-width row with %s', (_name, texts, space) => {
    // 12 differs from both setup's default of 5 and the 0 used below a text, so a margin of 12
    // must have come from the store.
    setup({ type: 'full_width_image', images: images(1), ...texts }, { itemSpacing: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('gallery-row').props.style).marginTop).toBe(space);
  });

  // A value that is not an array counts as an empty list and does not cost the section its
  // heading. The object has a key 0 and so resembles a list, but it is treated like the others.
  it.each([
    ['no list', undefined],
    ['a text', 'pictures'],
    ['an object', { 0: { id: 1 } }],
  ])('a row with %s shows its heading over an empty row', (_name, value) => {
    setup({ type: 'high_resolution_images', title: 'Pictures', images: value });
    expect(headings()).toEqual(['Pictures']);
    expect(screen.getByTestId('gallery-row')).toBeTruthy();
    expect(screen.queryByLabelText(/^Open/)).toBeNull();
  });
});

describe('entries the server got wrong', () => {
  // The null entry is dropped and the other three stay, even the one whose thumbnail is a number.
  it('draws a row whose entries lack ids or carry non-text addresses, and offers no share without an address', () => {
    const broken = [
      { id: 1, url: 'https://x/full1.jpg', thumbnail: 42, title: 'Numbered' },
      null,
      { url: 'https://x/full2.jpg', thumbnail: 'https://x/thumb2.jpg', title: 'No id' },
      { id: 3, thumbnail: 'https://x/thumb3.jpg', title: 'No address' },
    ];
    // React reports clashing keys through console.error, so the calls are captured there; messages
    // about anything else are not judged.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    setup({ type: 'high_resolution_images', title: 'Pictures', images: broken });
    // Read before the restore, which also clears the recorded calls.
    const keyClashes = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
    errors.mockRestore();
    expect(keyClashes).toEqual([]);
    expect(screen.getAllByLabelText(/^Open/).map((p) => p.props.accessibilityLabel)).toEqual([
      'Open Numbered',
      'Open No id',
      'Open No address',
    ]);
    // The share button sends the entry's url, so 'No address' gets none although it has a
    // thumbnail to draw.
    expect(screen.getAllByLabelText(/^Share/).map((p) => p.props.accessibilityLabel)).toEqual(['Share Numbered', 'Share No id']);
    // With the null gone this entry moves from third place to second, so opening it shows that
    // taps count places in the decoded list.
    fireEvent.press(screen.getByLabelText('Open No id'));
    expect(shownPicture()).toBe('https://x/full2.jpg');
  });
});

describe('puzzle button', () => {
  it('opens the puzzle screen without parameters', () => {
    const { navigation } = setup({ type: 'puzzle_images', images: images(1) });
    fireEvent.press(screen.getByText('ASSEMBLE A PUZZLE YOURSELF'));
    // The widget passes no parameters, which arrives as undefined; the pop option is added by
    // openRoute.
    expect(navigation.navigate).toHaveBeenCalledWith('PuzzleScreen', undefined, { pop: true });
    expect(shownPicture()).toBeNull();
  });
});

describe('swiping in the gallery viewer', () => {
  /** A one-finger drag across the picture from x1 to x2. */
  async function swipe(x1: number, x2: number) {
    // The drag moves through begin, active and end, with the active point halfway: from 300 to 120
    // it is 210. It runs inside act because the gesture changes the viewer's state.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('zoomable-swipe'), [
        { state: State.BEGAN, absoluteX: x1, numberOfPointers: 1 },
        { state: State.ACTIVE, absoluteX: (x1 + x2) / 2, numberOfPointers: 1 },
        { state: State.END, absoluteX: x2, numberOfPointers: 1 },
      ]);
    });
  }
  // With the viewer closed nothing matches and the result is NaN, which equals no picture number.
  const number = () => Number(/full(\d+)/.exec(shownPicture() ?? '')?.[1]);

  // Starting from picture 2 of 4, a move of -180 goes on to 3 and +180 goes back to 1, while -30
  // is too short to count.
  it.each<[string, number, number, number]>([
    ['a swipe to the left shows the next picture', 300, 120, 3],
    ['a swipe to the right shows the previous one', 120, 300, 1],
    ['a short drag changes nothing', 200, 170, 2],
  ])('%s', async (_label, from, to, expected) => {
    setup({ type: 'coming_soon', title: 'Soon', images: images(4) });
    fireEvent.press(screen.getByLabelText('Open Still 2'));
    await swipe(from, to);
    expect(number()).toBe(expected);
  });

  // A lone full-width picture gives the viewer neither goPrev nor goNext, so a drag of 200 must
  // leave it on picture 1.
  it('a viewer without arrows takes no swipes', async () => {
    setup({ type: 'full_width_image', images: images(1) });
    fireEvent.press(screen.getByLabelText('Open Still 1'));
    await swipe(300, 100);
    expect(number()).toBe(1);
  });

  it('the close button sits below the header band, clear of its text-size control', () => {
    setup({ type: 'coming_soon', title: 'Soon', images: images(2) });
    fireEvent.press(screen.getByLabelText('Open Still 1'));
    // The top inset is 0 in this test, so the offset cannot come from the safe area.
    expect(StyleSheet.flatten(screen.getByLabelText('Close picture').props.style).top).toBeGreaterThanOrEqual(56);
  });
});
