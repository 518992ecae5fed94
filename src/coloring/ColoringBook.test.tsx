/*
 * Checks the fill screen and the picture it draws, through the props that end up on the rendered
 * shapes. The first group renders the picture alone, with colours and a callback supplied by the
 * test; the second opens the whole screen with a fake navigation, presses swatches and regions,
 * and reads the fills back. Colours are compared through the paint helper, since the drawing
 * library stores them in a form of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ColoringBook } from './ColoringBook';
import { ColoringPicture } from './ColoringPicture';
import { coloringPalette, colourName } from './palette';
import { coloringPage, paint, renderWithNavigation, screenProps, testNavigation, threeRegions } from '../../test/coloringKit';

/**
 * Looks the three regions up again on each call, so it gives the fills after the latest press and
 * not those of an earlier render.
 */
const fills = () => [0, 1, 2].map((i) => screen.getByTestId(`region-${i}`).props.fill);

/**
 * The same fake serves as the screen's prop and as the surrounding context, and is returned so
 * that a test can check goBack on it.
 */
function openFillScreen(item = threeRegions()) {
  const navigation = testNavigation();
  renderWithNavigation(<ColoringBook {...screenProps(navigation, { item })} />, navigation);
  return navigation;
}

describe('ColoringPicture', () => {
  // Both regions are offered orange, but the second carries its own black, which must win. The 600
  // × 800 page becomes the view box, and a meetOrSlice of 0 is the library's value for "meet".
  it('draws the regions in order over the page space, a fixed fill over the given colour', () => {
    render(
      <ColoringPicture
        item={coloringPage([{ path: 'M1 1Z' }, { path: 'M2 2Z', fill: '#000' }], { width: 600, height: 800 })}
        fillColors={['#FF8000', '#FF8000']}
        onFill={jest.fn()}
      />,
    );
    const svg = screen.getByTestId('coloring-picture');
    expect(svg.props).toMatchObject({ vbWidth: 600, vbHeight: 800, minX: 0, minY: 0, align: 'xMidYMid', meetOrSlice: 0 });
    expect([0, 1].map((i) => screen.getByTestId(`region-${i}`).props.d)).toEqual(['M1 1Z', 'M2 2Z']);
    expect([0, 1].map((i) => screen.getByTestId(`region-${i}`).props.fill)).toEqual([paint('#FF8000'), paint('#000')]);
  });

  // Region 2 is the fixed one, and the picture still reports it: keeping its colour is not done by
  // withholding the tap. The second argument is true because a press event counts as a pointer.
  it('reports a tap on any region, fixed ones included', () => {
    const onFill = jest.fn();
    render(<ColoringPicture item={threeRegions()} fillColors={['#fff', '#fff', '#fff']} onFill={onFill} />);
    [2, 0].forEach((i) => fireEvent.press(screen.getByTestId(`region-${i}`)));
    expect(onFill.mock.calls).toEqual([
      [2, true],
      [0, true],
    ]);
  });
});

describe('ColoringBook', () => {
  it('opens with white regions, the fixed one black, and the first swatch selected', () => {
    openFillScreen();
    expect(fills()).toEqual([paint('#fff'), paint('#fff'), paint('#000')]);
    const selected = coloringPalette.filter((c) => screen.getByRole('button', { name: colourName(c) }).props.accessibilityState?.selected);
    expect(selected).toEqual(['#f1bd9f']);
    expect(screen.getByTestId('swatch-#f1bd9f-circle')).toHaveStyle({ width: 40, borderWidth: 3, borderColor: '#000' });
    expect(screen.getByTestId('swatch-#FF8000-circle')).toHaveStyle({ width: 35 });
  });

  // Each tap is a pair of swatch colour and region index, played in order. Filling twice with one
  // colour must not clear the region, a later colour replaces an earlier one, and region 2 stays
  // black whatever is chosen.
  it.each<[string, [string, number][], string[]]>([
    [
      'orange twice on region 0',
      [
        ['#FF8000', 0],
        ['#FF8000', 0],
      ],
      ['#FF8000', '#fff', '#000'],
    ],
    [
      'orange then red on region 0',
      [
        ['#FF8000', 0],
        ['#ff0000', 0],
      ],
      ['#ff0000', '#fff', '#000'],
    ],
    ['any colour on the fixed region', [['#FF8000', 2]], ['#fff', '#fff', '#000']],
    [
      'two regions in two colours',
      [
        ['#FF8000', 0],
        ['#8db600', 1],
      ],
      ['#FF8000', '#8db600', '#000'],
    ],
  ])('fills with %s', (_label, taps, expected) => {
    openFillScreen();
    for (const [colour, region] of taps) {
      fireEvent.press(screen.getByRole('button', { name: colourName(colour) }));
      fireEvent.press(screen.getByTestId(`region-${region}`));
    }
    expect(fills()).toEqual(expected.map(paint));
  });

  it('shows the reference picture from its own address and goes back with the X', () => {
    const navigation = openFillScreen();
    expect(screen.getByLabelText('sketch').props.source).toEqual({ uri: 'https://media.test/heart.png' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second case is valid JSON but not a list, so parsing alone is not enough to accept a page.
  // The spread keeps the other fields of the page and replaces just its regions.
  it.each([
    ['not JSON', coloringPage([]), '<svg/>'],
    ['a JSON object', coloringPage([]), '{"path":"M0 0"}'],
  ])('says calmly that a page whose regions are %s cannot be opened, with the way back', (_label, base, svg) => {
    const navigation = openFillScreen({ ...base, svg_content: svg });
    expect(screen.getByText("This picture can't be opened")).toBeTruthy();
    expect(screen.queryByTestId('coloring-picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lays the palette out as a column in landscape', () => {
    // A width above the height makes the screen choose landscape. The finally block restores the
    // real dimensions even when an expectation throws, so later tests are unaffected.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 900, height: 400, scale: 1, fontScale: 1 });
    try {
      openFillScreen();
      expect(screen.getByTestId('palette')).toHaveStyle({ width: 56 });
    } finally {
      spy.mockRestore();
    }
  });
});
