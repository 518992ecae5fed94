/*
 * Checks the dashboard's languages card and signs banner, and the arithmetic behind the strip's
 * arrows. Sections start as raw server data and pass through decodeSection and renderSection, so
 * the tests cover decoding and drawing together. The arrow rules are tested twice: as plain
 * numbers on nextStripOffset, and through presses on a mounted strip whose sizes are reported by
 * hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { STRIP_ENTRY_WIDTH, nextStripOffset } from './stripScroll';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { decodeSection } from '../content/dashboard';
import { renderSection } from '../dashboard/renderSection';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

/**
 * Ids and names count from 1, so flags(4) is also the first four of flags(30). The order test
 * relies on that to build its expected list.
 */
const flags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `https://x/flag-${i + 1}.png`, name: `Language ${i + 1}` }));

/**
 * Both steps may come back empty by their types; the assertions state that each section used here
 * decodes and draws. The recording navigation is returned so that a test can read the calls.
 */
function show(section: unknown) {
  const nav = recordingNavigation();
  renderWithApp(renderSection(decodeSection(section)!, nav.handle)!);
  return nav;
}

/**
 * An image source may be one object or a list, of which the first is read. No source at all gives
 * undefined.
 */
const uriOf = (element: { props: { source?: unknown } }) => {
  const source = element.props.source as { uri?: string } | { uri?: string }[];
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

beforeEach(() => setWindow(412, 860));

describe('the languages card', () => {
  // The strip holds 20 flags at most: 30 are cut to 20, exactly 20 stay whole, and a short or
  // empty list is left alone.
  it.each<[number, number]>([
    [30, 20],
    [20, 20],
    [4, 4],
    [0, 0],
  ])('with %i languages shows %i flags, in order', (count, shown) => {
    show({ type: 'languages', title: 'Languages', subtitle: 'In your language', languages: flags(count) });
    // The anchored pattern picks the flags alone and passes over the arrows, whose labels begin
    // with "Scroll".
    const names = screen.queryAllByRole('button', { name: /^Language \d+$/ }).map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(flags(shown).map((f) => f.name));
    expect(screen.queryAllByTestId('strip-flag').map(uriOf)).toEqual(flags(shown).map((f) => f.image));
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the queries must wait until the card is on screen.
  it.each<[string, () => void]>([
    ['"See all languages"', () => fireEvent.press(screen.getByText('See all languages'))],
    ['a flag of the strip', () => fireEvent.press(screen.getByLabelText('Language 3'))],
    ['the card itself', () => fireEvent.press(screen.getByTestId('languages-card'))],
  ])('%s opens the languages screen without params', (_name, tap) => {
    const nav = show({ type: 'languages', title: 'Languages', subtitle: 'Sub', languages: flags(5) });
    tap();
    // Counting the calls matters for the flag: one press must not open the screen once for the
    // flag and again for the card.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('LanguagesScreen', undefined, { pop: true });
  });

  it('shows its line inside the card', () => {
    show({ type: 'languages', title: 'Languages', subtitle: 'In your language', languages: flags(2) });
    expect(within(screen.getByTestId('languages-card')).getByText('In your language')).toBeTruthy();
  });

  it('shows the heading and an empty strip when the list is missing', () => {
    // The list arrives as a string here. It must be treated like an empty list and not be walked
    // letter by letter.
    show({ type: 'languages', title: 'Languages', languages: 'none' });
    expect(screen.getByRole('header').props.children).toBe('Languages');
    expect(screen.getByTestId('languages-strip')).toBeTruthy();
    expect(screen.queryAllByTestId('strip-flag')).toHaveLength(0);
  });
});

describe('the strip arrows', () => {
  // 20 entries of 80 in a 300 wide band: the strip ends at 1300.
  it.each<[string, number, -1 | 1, number | null]>([
    ['right from the start moves three entries', 0, 1, 3 * STRIP_ENTRY_WIDTH],
    ['right near the end stops at the end', 1200, 1, 1300],
    ['right at the end does nothing', 1300, 1, null],
    ['left moves three entries back', 720, -1, 480],
    ['left near the start stops at the start', 100, -1, 0],
    ['left at the start does nothing', 0, -1, null],
  ])('%s', (_name, offset, direction, target) => {
    // Three entries are 240. From 1200 that would reach 1440 and is held at 1300; from 100
    // leftwards it would reach -140 and is held at 0. A press that would not move the strip gives
    // null.
    expect(nextStripOffset(offset, direction, 20 * STRIP_ENTRY_WIDTH, 300)).toBe(target);
  });

  it('does nothing either way when every flag fits', () => {
    // Four entries take 320 of the 400 available, so the end is held at 0 instead of -80 and both
    // directions find the strip already there.
    expect(nextStripOffset(0, 1, 4 * STRIP_ENTRY_WIDTH, 400)).toBeNull();
    expect(nextStripOffset(0, -1, 4 * STRIP_ENTRY_WIDTH, 400)).toBeNull();
  });

  it('scrolls the strip by three flags per press, stops at the end, and opens nothing', () => {
    const nav = show({ type: 'languages', title: 'Languages', languages: flags(20) });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // The strip's ref points to this same instance, so the mock catches its scroll calls. It does
    // not move anything, and no scroll event follows: the offset advances here purely through the
    // state the strip sets on a press.
    (scroller.instance as { scrollTo: unknown }).scrollTo = scrollTo;
    // The strip learns its sizes from these two events. A view of 300 over 20 entries of 80 puts
    // its end at 1600 - 300 = 1300.
    act(() => {
      scroller.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
      scroller.props.onContentSizeChange(1600, 80);
    });
    const right = screen.getByLabelText('Scroll languages right');
    const left = screen.getByLabelText('Scroll languages left');
    expect(left.props.accessibilityState.disabled).toBe(true);

    // Seven presses give six scrolls. Five go on by 240 up to 1200, the sixth is held at 1300, and
    // the seventh finds the end and scrolls nowhere.
    for (let i = 0; i < 7; i++) fireEvent.press(right);
    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([240, 480, 720, 960, 1200, 1300]);
    expect(right.props.accessibilityState.disabled).toBe(true);
    expect(left.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(left);
    // One step back from the end: 1300 - 240 = 1060. The strip need not return to an offset it
    // stopped at before.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1060, animated: true });
    // The arrow bands lie over the outermost flags, so a press on them must not reach a flag and
    // open the languages screen.
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the international signs banner', () => {
  it('shows the thumbnail, not the url, at 3:1 and opens the signs screen', () => {
    const nav = show({
      type: 'international_signs',
      title: 'International Signs',
      images: { url: 'https://x/banner.jpg', thumbnail: 'https://x/banner-thumb.jpg' },
    });
    const banner = screen.getByTestId('signs-banner');
    expect(uriOf(banner)).toBe('https://x/banner-thumb.jpg');
    const { width, height } = StyleSheet.flatten(banner.props.style);
    // The window's 412 less 10 on either side leaves 392, which at 3:1 makes the banner about
    // 130.7 high.
    expect(width).toBe(412 - 10 - 10);
    expect(width / height).toBeCloseTo(3);
    fireEvent.press(screen.getByLabelText('Open International Signs'));
    expect(nav.navigate).toHaveBeenCalledWith('ScienceInternationalSigns', undefined, { pop: true });
  });

  it.each([
    ['a list', [{ thumbnail: 'https://x/t.jpg' }]],
    ['nothing', undefined],
  ])('with %s for images draws an empty banner that still opens', (_name, images) => {
    // A list is not the expected object, so even the thumbnail inside its first element goes
    // unused. The banner keeps its place and still leads to the screen.
    const nav = show({ type: 'international_signs', title: 'Signs', images });
    expect(uriOf(screen.getByTestId('signs-banner'))).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Open Signs'));
    expect(nav.navigate).toHaveBeenCalledWith('ScienceInternationalSigns', undefined, { pop: true });
  });
});

// Malformed fields must not take a section away or make it throw: each one here still decodes and
// renders.
describe('sections the server got wrong', () => {
  it.each([
    ['languages', { languages: [null, 5, { id: 1, name: { en: 'English' }, image: 3 }], subtitle: ['x'] }],
    ['international_signs', { images: 'banner.jpg' }],
    ['sharing', { data: { type: 'share_button' } }],
  ])('a %s section with an object title and junk fields draws an empty heading', (type, fields) => {
    show({ type, title: { en: 'Heading' }, ...fields });
    // The heading is present but empty. An object title is replaced by an empty string, as React
    // would throw if it were given the object as a child.
    expect(screen.getByRole('header').props.children).toBe('');
  });
});
