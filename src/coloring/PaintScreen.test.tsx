/*
 * Exercises the paint screen from the outside: it renders the whole screen, fakes the layout event
 * and pan gestures, presses buttons by their spoken names, and reads the result from the rendered
 * paths, region fills and icons. Saving runs against fakes for alerts, capture and the photo
 * library, whose records are reset before each test. The order inside a test matters: the drawing
 * area needs its layout before a drag, and a save must be awaited before its outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PaintScreen } from './PaintScreen';
import { EraserIcon } from './PaintToolbar';
import { paint, renderWithNavigation, screenProps, testNavigation, threeRegions } from '../../test/coloringKit';
import { resetAlertFake, shownAlerts, shownToasts } from '../../test/fakes/alert';
import { captures, failNextCapture, resetCaptureFake } from '../../test/fakes/capture';
import {
  failGallerySaves,
  galleryKind,
  galleryPermission,
  permissionRequests,
  resetPhotoLibraryFake,
  savedPictures,
} from '../../test/fakes/photoLibrary';

type Point = [number, number];

/**
 * The area starts at 0 by 0 and gets its size only from a layout event, which the test renderer
 * does not send by itself. The default 430 by 530 leaves a 400 by 500 canvas whose corner lies at
 * (15, 15).
 */
function openPaintScreen(area = { width: 430, height: 530 }) {
  const navigation = testNavigation();
  renderWithNavigation(<PaintScreen {...screenProps(navigation, { item: threeRegions() })} />, navigation);
  fireEvent(screen.getByTestId('paint-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...area } } });
  return navigation;
}

/** A drag through the points, in the drawing area's coordinates. */
function drag(points: Point[]) {
  // Needs at least two points, because the END event reads the last element of rest.
  const [first, ...rest] = points;
  act(() => {
    // BEGAN sets the stroke's starting point. The ACTIVE event lies 5 to the right, just past the
    // 4 that DRAG_START asks for, so every path has that extra point before the listed ones.
    fireGestureHandler(getByGestureTestId('paint-canvas'), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      { state: State.ACTIVE, x: first[0] + 5, y: first[1] },
      ...rest.map(([x, y]) => ({ x, y })),
      { state: State.END, x: rest[rest.length - 1][0], y: rest[rest.length - 1][1] },
    ]);
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Eraser strokes carry another test id and are not counted here; with nothing drawn the list is
 * empty instead of throwing.
 */
const strokes = () => screen.queryAllByTestId('stroke');
const strokeLooks = () => strokes().map((s) => [s.props.stroke, s.props.strokeWidth]);
const fills = () => [0, 1, 2].map((i) => screen.getByTestId(`region-${i}`).props.fill);
/** Waits for the save flow's steps, which run one after another. */
const settle = () => act(async () => {});

// The fakes' records are shared by the tests, so each test has to start from empty ones for its
// counts to hold.
beforeEach(() => {
  resetAlertFake();
  resetCaptureFake();
  resetPhotoLibraryFake();
});

describe('PaintScreen strokes', () => {
  it('draws each stroke as its own path, in canvas points, on a canvas 30 smaller than the area', () => {
    openPaintScreen();
    drag([
      [40, 40],
      [60, 50],
      [80, 70],
    ]);
    drag([
      [100, 100],
      [120, 130],
    ]);
    expect(strokes()).toHaveLength(2);
    // The canvas is centred: the area's (40, 40) is the canvas's (25, 25).
    expect(strokes()[0].props.d).toMatch(/^M25 25/);
    // 430 - 2 * 15 = 400 and 530 - 2 * 15 = 500.
    expect(screen.getByTestId('stroke-layer')).toHaveStyle({ width: 400, height: 500 });
    // Nothing was chosen on the toolbar or palette, so these are the screen's starting colour and
    // thickness.
    expect(strokeLooks()).toEqual([
      [paint('#f1bd9f'), 20],
      [paint('#f1bd9f'), 20],
    ]);
  });

  it('keeps the first of three strokes after two undos, none after delete, and every fill throughout', () => {
    openPaintScreen();
    press('Orange');
    fireEvent.press(screen.getByTestId('region-1'));
    // Only region 1 was pressed, so the first and last values are the colours those regions show
    // unfilled.
    const filled = [paint('#fff'), paint('#FF8000'), paint('#000')];
    drag([
      [10, 10],
      [30, 30],
    ]);
    drag([
      [50, 50],
      [70, 70],
    ]);
    drag([
      [90, 90],
      [110, 110],
    ]);
    press('Undo');
    press('Undo');
    expect(strokes()).toHaveLength(1);
    // The survivor is the first stroke. It began at (10, 10), inside the 15-point margin, so its
    // canvas point is 10 - 15 = -5: points outside the canvas are kept as they are, not clamped.
    expect(strokes()[0].props.d).toMatch(/^M-5 -5/);
    expect(fills()).toEqual(filled);
    press('Delete all strokes');
    expect(strokes()).toHaveLength(0);
    expect(fills()).toEqual(filled);
  });

  it('with the large brush and "#FF1493" draws 30-thick pink strokes and turns the large brush icon pink', () => {
    openPaintScreen();
    press('Large brush');
    press('Hot pink');
    drag([
      [10, 10],
      [60, 60],
    ]);
    expect(strokeLooks()).toEqual([[paint('#FF1493'), 30]]);
    expect(screen.getByTestId('Large brush-icon')).toHaveStyle({ color: '#FF1493' });
    expect(screen.getByTestId('Medium brush-icon')).toHaveStyle({ color: '#9a9a9a' });
    expect(screen.getByTestId('Small brush-icon')).toHaveStyle({ color: '#9a9a9a' });
  });

  // The columns are the label for the test name, the tool button to press, then the expected
  // colours of the brush and eraser icons.
  it.each<[string, string, string, string]>([
    ['the brush', 'Brush', '#5DCEDC', '#9a9a9a'],
    ['the eraser', 'Eraser', '#9a9a9a', '#5DCEDC'],
  ])('with %s the current tool is accent-coloured and the other grey; brush sizes keep their colours', (_label, tool, brush, eraser) => {
    openPaintScreen();
    press('Small brush');
    press(tool);
    expect(screen.getByTestId('Brush-icon')).toHaveStyle({ color: brush });
    // The eraser is an inline drawing without a test id, so its colour is read from the
    // component's own prop.
    expect(screen.UNSAFE_getByType(EraserIcon).props.color).toBe(eraser);
    expect(screen.getByTestId('Small brush-icon')).toHaveStyle({ color: '#f1bd9f' });
    expect(screen.getByRole('button', { name: tool }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('erases only strokes drawn before the eraser, and never the fills', () => {
    openPaintScreen();
    fireEvent.press(screen.getByTestId('region-0'));
    drag([
      [10, 10],
      [200, 200],
    ]);
    press('Eraser');
    drag([
      [100, 100],
      [120, 120],
    ]);
    press('Brush');
    drag([
      [150, 150],
      [160, 170],
    ]);

    // The eraser stroke wraps all that was painted before it in a masked group and later strokes
    // follow that group, so the render order is still the drawing order.
    const [before, after] = strokes();
    const erased = screen.getByTestId('eraser-stroke');
    expect(erased.props.strokeWidth).toBe(20);
    // Climbs from a path to the nearest host element that has a mask. Component elements are
    // skipped by the string check, since they hold the url(#id) form while the comparison below is
    // with the bare id.
    const maskOf = (node: { parent: unknown }) => {
      for (let n = node.parent as { type?: string; props: Record<string, unknown>; parent: unknown } | null; n; n = n.parent as never) {
        if (typeof n.type === 'string' && n.props.mask) return n.props.mask;
      }
      return undefined;
    };
    const mask = screen.UNSAFE_getByProps({ maskUnits: 'userSpaceOnUse' });
    expect(maskOf(before)).toBe(mask.props.id);
    expect(maskOf(after)).toBeUndefined();
    expect(fills()).toEqual([paint('#f1bd9f'), paint('#fff'), paint('#000')]);
    // The eraser stroke sits in the same list as the brush strokes: the first undo takes the last
    // brush stroke, the second the eraser, and the first stroke shows whole again.
    press('Undo');
    press('Undo');
    expect(screen.queryByTestId('eraser-stroke')).toBeNull();
    expect(strokes()).toHaveLength(1);
  });
});

describe('PaintScreen taps', () => {
  it('fills the region under a tap, but not with the click that ends a drag', () => {
    openPaintScreen();
    drag([
      [10, 10],
      [40, 40],
    ]);
    // No new press has begun since the drag, so pressDrew is still true and the fill is skipped.
    fireEvent.press(screen.getByTestId('region-0'));
    expect(fills()[0]).toEqual(paint('#fff'));
    // The next press starts afresh: the pan sees it begin and end without moving. (The gesture
    // test helper always adds an activation, so the pan's own callbacks are called here.)
    const pan = getByGestureTestId('paint-canvas') as unknown as { handlers: Record<string, (e: object, ok?: boolean) => void> };
    // onBegin clears the mark left by the drag. onFinalize without an activation finds no stroke
    // under way and keeps nothing, which is why the count below stays at one.
    act(() => {
      pan.handlers.onBegin({ x: 5, y: 5 });
      pan.handlers.onFinalize({ x: 5, y: 5 }, false);
    });
    fireEvent.press(screen.getByTestId('region-0'));
    expect(fills()[0]).toEqual(paint('#f1bd9f'));
    expect(strokes()).toHaveLength(1);
  });

  it('fills the region a screen reader stands on even right after a stroke', () => {
    openPaintScreen();
    drag([
      [10, 10],
      [40, 40],
    ]);
    // pressDrew is still true here as well; the fill goes through because this action does not
    // count as a pointer press.
    fireEvent(screen.getByTestId('coloring-picture-stop'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(fills()[0]).toEqual(paint('#f1bd9f'));
    expect(strokes()).toHaveLength(1);
  });

  it('goes back with Close', () => {
    const navigation = openPaintScreen();
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a calm message with the way back for a page it cannot draw', () => {
    const navigation = testNavigation();
    // With this content pageRegions gives no regions, so the screen shows its fallback and never
    // mounts the toolbar or canvas.
    renderWithNavigation(<PaintScreen {...screenProps(navigation, { item: { ...threeRegions(), svg_content: 'oops' } })} />, navigation);
    expect(screen.getByText("This picture can't be opened")).toBeTruthy();
    expect(screen.queryByTestId('paint-toolbar')).toBeNull();
    press('Go back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PaintScreen save', () => {
  const savedAlert = { title: 'Marvek Science', message: 'The image has been saved in the camera roll', buttons: ['OK'] };

  // The columns are the label, whether permission is already held, the answer if it is asked for,
  // the expected number of requests, and whether a picture is saved. A refusal shows no alert, and
  // the drawing stays in every case.
  it.each<[string, boolean, 'granted' | 'denied', number, boolean]>([
    ['permission held', true, 'granted', 0, true],
    ['permission asked for and granted', false, 'granted', 1, true],
    ['permission refused', false, 'denied', 1, false],
  ])('with the %s', async (_label, held, answer, requests, saved) => {
    galleryPermission(held, answer);
    openPaintScreen();
    drag([
      [10, 10],
      [40, 40],
    ]);
    press('Save picture');
    // The button starts the save without waiting for it, so the pending steps must run before
    // anything is checked.
    await settle();
    expect(permissionRequests()).toBe(requests);
    expect(savedPictures).toHaveLength(saved ? 1 : 0);
    expect(shownAlerts).toEqual(saved ? [savedAlert] : []);
    expect(strokes()).toHaveLength(1);
  });

  it.each([
    ['a capture', failNextCapture],
    ['the gallery', failGallerySaves],
  ])('logs a failure of %s, shows nothing and keeps the drawing', async (_label, fail) => {
    galleryPermission(true);
    fail();
    // Keeps the expected warning out of the test output and records it for the check below; the
    // finally block restores the console even when an expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      openPaintScreen();
      fireEvent.press(screen.getByTestId('region-0'));
      drag([
        [10, 10],
        [40, 40],
      ]);
      press('Save picture');
      await settle();
      expect(warn).toHaveBeenCalledWith('The picture could not be saved', expect.any(Error));
    } finally {
      warn.mockRestore();
    }
    expect(shownAlerts).toEqual([]);
    expect(savedPictures).toEqual([]);
    expect(strokes()).toHaveLength(1);
    expect(fills()[0]).toEqual(paint('#f1bd9f'));
  });

  // Each pair is the area and the expected picture: the height becomes 600 and the width follows
  // in proportion, rounded. So 430 by 530 gives 430 * 600 / 530 = 486.8, hence 487, and smaller
  // areas are scaled up as well as larger ones down.
  it.each([
    [
      { width: 430, height: 530 },
      { width: 487, height: 600 },
    ],
    [
      { width: 1200, height: 300 },
      { width: 2400, height: 600 },
    ],
    [
      { width: 200, height: 1000 },
      { width: 120, height: 600 },
    ],
  ])('captures the drawing area of %j as a picture of %j, named after the page', async (area, size) => {
    galleryPermission(true);
    openPaintScreen(area);
    press('Save picture');
    await settle();
    expect(captures.map((c) => c.size)).toEqual([size]);
    expect(savedPictures.map((p) => p.name)).toEqual(['Heart']);
  });

  // A running save does not block the next one: each press makes its own picture and its own
  // alert.
  it('saves twice for two quick presses', async () => {
    galleryPermission(true);
    openPaintScreen();
    press('Save picture');
    press('Save picture');
    await settle();
    expect(savedPictures).toHaveLength(2);
    expect(shownAlerts).toEqual([savedAlert, savedAlert]);
  });

  it('tells the browser user that the picture was downloaded', async () => {
    galleryPermission(true);
    // With this kind of gallery the success message is a toast in place of the alert.
    galleryKind('downloads');
    openPaintScreen();
    press('Save picture');
    await settle();
    expect(shownAlerts).toEqual([]);
    expect(shownToasts).toEqual(['Picture downloaded']);
  });
});
