/*
 * Pins the layout of the coloring screens: flex shares, the toolbar's place, gaps and stroke
 * opacity. Each test mounts one screen through `open`, under a faked window size and fixed
 * safe-area insets, and compares styles with literal numbers. The test renderer measures nothing,
 * so where a style depends on a measured size the test sends the layout event itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColoringBook } from './ColoringBook';
import { PaintScreen } from './PaintScreen';
import { renderWithNavigation, screenProps, testNavigation, threeRegions } from '../../test/coloringKit';

// The numbers of the coloring screens' layout, written out here rather than read from the code,
// so that a changed number fails a row.

const PORTRAIT = { width: 390, height: 844, scale: 1, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 1, fontScale: 1 };
/**
 * Used in both orientations. The landscape toolbar row adds the left inset to its own offset, 44 +
 * 55 = 99, and takes the top inset as it is.
 */
const INSETS = { top: 20, left: 44, right: 44, bottom: 21 };

type Screen = 'paint' | 'fill';

/**
 * The window size has to be faked before the render, which reads it. The mock ignores its
 * argument, so "window" and "screen" give the same size.
 */
function open(which: Screen, size: typeof PORTRAIT) {
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
  const navigation = testNavigation();
  const Shown = which === 'paint' ? PaintScreen : ColoringBook;
  renderWithNavigation(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Shown {...screenProps(navigation, { item: threeRegions() })} />
    </SafeAreaInsetsContext.Provider>,
    navigation,
  );
}

// Puts the real `Dimensions.get` back, so one test's size does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('coloring screen layout', () => {
  it.each<[Screen, 'portrait' | 'landscape', string, object]>([
    // The paint screen: reference and drawing area share the rest 1 : 1.6, the area at most 1000 high.
    ['paint', 'portrait', 'reference-picture', { flex: 1 }],
    ['paint', 'portrait', 'paint-area', { flex: 1.6, maxHeight: 1000 }],
    ['paint', 'landscape', 'paint-area', { flex: 1.6, maxHeight: 1000 }],
    // In landscape the toolbar floats at the top, 55 right of the left inset.
    ['paint', 'landscape', 'paint-toolbar', { position: 'absolute', left: 44 + 55, top: 20 }],
    // The fill screen: reference and picture share the rest 1 : 1.5, under a top gap of 48 in portrait.
    ['fill', 'portrait', 'reference-picture', { flex: 1 }],
    ['fill', 'portrait', 'coloring-area', { flex: 1.5 }],
    ['fill', 'landscape', 'coloring-area', { flex: 1.5 }],
    ['fill', 'portrait', 'coloring-body', { flexDirection: 'column', paddingTop: 48 }],
  ])('%s screen, %s: %s has %j', (which, orientation, testID, style) => {
    open(which, orientation === 'portrait' ? PORTRAIT : LANDSCAPE);
    expect(screen.getByTestId(testID)).toHaveStyle(style);
  });

  // The counterpart of the rows above: a style meant for one orientation must be absent in the
  // other. Each row names a single property, because a negated match on several would pass as soon
  // as one of them differed.
  it.each<[Screen, 'portrait' | 'landscape', string, object]>([
    ['paint', 'portrait', 'paint-toolbar', { position: 'absolute' }],
    ['fill', 'landscape', 'coloring-body', { paddingTop: 48 }],
  ])('%s screen, %s: %s does not have %j', (which, orientation, testID, style) => {
    open(which, orientation === 'portrait' ? PORTRAIT : LANDSCAPE);
    expect(screen.getByTestId(testID)).not.toHaveStyle(style);
  });

  // Half the toolbar's height plus the margin of 6: 60 gives 36 and 88 gives 50. Two heights are
  // used so that a fixed gap cannot pass.
  it.each([
    [60, 6 + 30],
    [88, 6 + 44],
  ])('in landscape a toolbar %i high puts the reference picture half as far down, below its margin', (toolbarHeight, marginTop) => {
    open('paint', LANDSCAPE);
    fireEvent(screen.getByTestId('paint-toolbar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 500, height: toolbarHeight } } });
    expect(screen.getByTestId('reference-picture')).toHaveStyle({ marginTop });
  });

  it('in portrait the toolbar is in the flow and puts no gap over the reference picture', () => {
    open('paint', PORTRAIT);
    fireEvent(screen.getByTestId('paint-toolbar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 60 } } });
    expect(screen.getByTestId('reference-picture')).toHaveStyle({ margin: 6 });
    // 36 is what the landscape rule would give for this same toolbar, 6 + 60 / 2.
    expect(screen.getByTestId('reference-picture')).not.toHaveStyle({ marginTop: 36 });
  });

  it('draws the strokes at 0.8 opacity, as one layer', () => {
    open('paint', PORTRAIT);
    fireEvent(screen.getByTestId('paint-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 400 } } });
    // The empty props filter below matches every element in the layer, and the set folds equal
    // opacities together.
    const layer = screen.getByTestId('stroke-layer');
    const opacities = new Set(
      within(layer)
        .UNSAFE_queryAllByProps({})
        .flatMap((n) => (n.props.opacity === undefined ? [] : [n.props.opacity])),
    );
    // Exactly one value may remain: a stroke with a different opacity of its own would add a
    // second entry and fail.
    expect([...opacities]).toEqual([0.8]);
  });
});
