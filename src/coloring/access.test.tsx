/*
 * Checks how the coloring screens present themselves to assistive technology: swatch names and the
 * mark on the chosen one, the picture as a single adjustable stop, the escape gesture, and the
 * status bar's icons. Most tests mount a whole screen through `open`, act on it with presses or
 * accessibility events, and read the outcome back from the rendered props. The status bar test
 * builds its own tree instead, because it needs a home bar that stays mounted while the screen
 * above it comes and goes, and it reads the values sent to the native module's mock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NativeModules, Platform, processColor, StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { ColoringBook } from './ColoringBook';
import { PaintScreen } from './PaintScreen';
import { SWATCHES } from './palette';
import { coloringPage, paint, renderWithNavigation, screenProps, testNavigation } from '../../test/coloringKit';
import { createAppStore } from '../state/store';
import { contrastRatio } from '../ui/theme/contrast';
import { Palette, Theme } from '../ui/theme/theme';

/** Two regions to fill around a fixed black one, as line art sits among the regions of a page. */
const page = () => coloringPage([{ path: 'M0 0H10V10Z' }, { path: 'M20 0H30V10Z', fill: '#000' }, { path: 'M10 0H20V10Z' }]);

/**
 * Hands the navigation object back so that a test can assert on what the screen asked of it, such
 * as `goBack`.
 */
function open(Screen: typeof ColoringBook | typeof PaintScreen) {
  const navigation = testNavigation();
  renderWithNavigation(<Screen {...screenProps(navigation, { item: page() })} />, navigation);
  return { navigation };
}

/** What the home screen's top bar asks of the status bar: light icons on navy. */
const HomeBar = () => <StatusBar barStyle="light-content" backgroundColor={Palette.NAVYBLUE} />;

/**
 * Searching inside the palette keeps the screen's other buttons out of the list, which the names
 * test compares entry by entry.
 */
const swatchButtons = () => within(screen.getByTestId('palette')).getAllByRole('button');
/**
 * Queried again at every use, so an assertion after an action reads the latest render.
 */
const picture = () => screen.getByTestId('coloring-picture-stop');
const act11y = (actionName: string) => fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('swatches', () => {
  it('are read out by names of their own, in the palette order, never by their codes', () => {
    open(ColoringBook);
    const names = swatchButtons().map((b) => b.props.accessibilityLabel as string);
    expect(names).toEqual(SWATCHES.map((s) => s.name));
    // Lower-casing first makes two names that differ only in case count as one, since they sound
    // the same aloud.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(SWATCHES.length);
    // One capital, then small letters and spaces: "Light brown" passes, while "#FF8000" fails on
    // its first character.
    for (const name of names) expect(name).toMatch(/^[A-Z][a-z ]+$/);
  });

  it('mark the chosen one alone, with a ring and a tick that stands out on its colour', () => {
    open(ColoringBook);
    for (const { name, colour } of SWATCHES) {
      fireEvent.press(screen.getByRole('button', { name }));
      // Looks for a tick on every swatch, not just the pressed one, so a tick left on the previous
      // choice fails the test.
      const ticked = SWATCHES.filter((s) => screen.queryByTestId(`swatch-${s.colour}-check`)).map((s) => s.colour);
      expect(ticked).toEqual([colour]);
      const tick = screen.getByTestId(`swatch-${colour}-check`);
      // The icon's style can be nested arrays with empty entries, so it is flattened and the first
      // entry that has a colour is taken.
      const tickColour = [tick.props.style].flat(3).find((s: { color?: string } | undefined) => s?.color)?.color as string;
      // Run over the whole palette because the tick's colour is picked per swatch: black on
      // Yellow, white on Maroon.
      expect(contrastRatio(tickColour, colour)).toBeGreaterThanOrEqual(3);
      // An unselected circle is 35 wide with no border, so these two values show that the selected
      // style won over the base one.
      expect(screen.getByTestId(`swatch-${colour}-circle`)).toHaveStyle({ width: 40, borderWidth: 3 });
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ selected: true });
    }
  });
});

describe('the picture for a phone screen reader', () => {
  it('is one adjustable stop that moves over the regions to fill, names each with its colour, and fills on activation', () => {
    open(ColoringBook);
    expect(picture().props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Heart, picture to color',
    });
    const value = () => picture().props.accessibilityValue.text;
    expect(value()).toBe('Region 1 of 2, white');
    // The ends hold: wrapping back from the first stop would read "Region 2 of 2" here.
    act11y('decrement');
    expect(value()).toBe('Region 1 of 2, white');
    act11y('increment');
    // The fixed black region is passed over: the second stop is the third region.
    expect(value()).toBe('Region 2 of 2, white');
    // The ring carries the path of the region at drawing index 2, although the spoken place counts
    // only the two that can be filled.
    expect(screen.getByTestId('focus-ring').props.d).toBe('M10 0H20V10Z');
    act11y('increment');
    expect(value()).toBe('Region 2 of 2, white');

    fireEvent.press(screen.getByRole('button', { name: 'Orange' }));
    act11y('activate');
    expect(value()).toBe('Region 2 of 2, orange');
    // Checks all three fills, so a colour landing on the wrong region or on the line art shows up
    // as well as a missing one.
    expect([0, 1, 2].map((i) => screen.getByTestId(`region-${i}`).props.fill)).toEqual([paint('#fff'), paint('#000'), paint('#FF8000')]);
  });

  it('fills from the paint screen too', () => {
    open(PaintScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Hot pink' }));
    act11y('activate');
    expect(picture().props.accessibilityValue.text).toBe('Region 1 of 2, hot pink');
  });

  it('closes the fill screen with the screen reader’s escape gesture', () => {
    const { navigation } = open(ColoringBook);
    // iOS raises this event for VoiceOver's two-finger scrub; a single `goBack` means one gesture
    // leaves one screen.
    fireEvent(screen.getByTestId('coloring-book-screen'), 'accessibilityEscape');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the status bar', () => {
  const manager = NativeModules.StatusBarManager as { setStyle: jest.Mock; setColor: jest.Mock };
  // The bar's props reach the platform once per frame.
  const frame = () => act(() => new Promise<void>((done) => setImmediate(done)));
  // Takes the newest call only, since the mock also keeps what earlier renders sent; undefined if
  // there was no call.
  const last = (fn: jest.Mock) => fn.mock.calls.at(-1)?.[0];

  it.each([
    ['fill', ColoringBook],
    ['paint', PaintScreen],
  ])('has dark icons over the %s screen’s pale ground, and the home bar’s light ones once it closes', async (_name, Screen) => {
    const navigation = testNavigation();
    const store = createAppStore();
    // The home screen stays mounted under the screens the stack opens over it.
    const tree = (opened: boolean) => (
      <Provider store={store}>
        <NavigationContext.Provider value={navigation.handle as never}>
          <HomeBar />
          {opened ? <Screen {...screenProps(navigation, { item: page() })} /> : null}
        </NavigationContext.Provider>
      </Provider>
    );
    const view = render(tree(true));
    await frame();
    expect(last(manager.setStyle)).toBe('dark-content');
    // Android also paints the bar's ground, where the app does not reach under it.
    if (Platform.OS === 'android') expect(last(manager.setColor)).toBe(processColor(Theme.PAPER_GREY));
    // The tree keeps its shape, so React unmounts just the screen and `HomeBar` stays. Its props
    // then apply again without it being mounted anew.
    view.rerender(tree(false));
    await frame();
    expect(last(manager.setStyle)).toBe('light-content');
    if (Platform.OS === 'android') expect(last(manager.setColor)).toBe(processColor(Palette.NAVYBLUE));
    // `StatusBar` keeps the props of mounted bars in a stack shared by the whole module, so the
    // home bar's entry is taken off before the next row.
    view.unmount();
  });
});
