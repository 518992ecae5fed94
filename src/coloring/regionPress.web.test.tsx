/*
 * Runs the coloring picture with the browser's region props and checks its keyboard, focus and
 * click behaviour. `Screen` owns the fills, so a fill reported by the picture comes back to it as
 * new props and changes the region's label. The tests send events to the regions and watch which
 * one has `tabIndex` 0, the single Tab stop that moves among them. No real focus moves here, so a
 * focus event that a browser would raise after an arrow key is sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { ColoringPicture } from './ColoringPicture';
import { fillRegion } from './palette';
import { coloringPage } from '../../test/coloringKit';

// The browser's build: the web twin of the region props, and shapes that hand every prop on to
// the page, as the drawing library's web pieces do.
jest.mock('./regionPress', () => jest.requireActual('./regionPress.web'));
// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// the imported one.
jest.mock('../ui/svg', () => {
  const { View: Host } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passing every prop to the host element is what lets the tests read `tabIndex`, `aria-label`
  // and the handlers from `region(i).props`.
  const Shape = (props: object) => <Host {...props} />;
  return { __esModule: true, default: Shape, Path: Shape };
});

/** Region 1 is fixed line art; 0, 2 and 3 can be filled. */
const page = () =>
  coloringPage([{ path: 'M0 0H10V10Z' }, { path: 'M0 0H30', fill: '#000' }, { path: 'M10 0H20V10Z' }, { path: 'M20 0H30V10Z' }]);

function Screen({ colour, onFill }: { colour: string; onFill: jest.Mock }) {
  const [fills, setFills] = useState(['#fff', '#fff', '#fff', '#fff']);
  return (
    <View>
      <ColoringPicture
        item={page()}
        fillColors={fills}
        onFill={(index) => {
          onFill(index);
          // The updater form builds on the latest fills, so two fills in a row both survive.
          setFills((old) => fillRegion(old, index, colour));
        }}
      />
    </View>
  );
}

const region = (i: number) => screen.getByTestId(`region-${i}`);
/**
 * Returns a list rather than one index, so that no stop at all, or two at once, fails the
 * comparison.
 */
const stopOf = () => [0, 1, 2, 3].filter((i) => region(i).props.tabIndex === 0);
/**
 * Hands the event back so the caller can see whether the picture claimed the key through
 * `preventDefault`.
 */
function key(i: number, name: string) {
  const event = { key: name, preventDefault: jest.fn() };
  fireEvent(region(i), 'keyDown', event);
  return event;
}

/** A focus event on a node as the browser says it was reached: by keys (`:focus-visible`) or not. */
const focusOf = (visible: boolean) => ({ currentTarget: { matches: (selector: string) => selector === ':focus-visible' && visible } });
const keyboardFocus = focusOf(true);

beforeEach(() => {
  // Replacing the module above leaves `Platform.OS` as it was, so code that branches on it while
  // rendering needs this too.
  jest.replaceProperty(Platform, 'OS', 'web');
});

describe('the picture in the browser', () => {
  it('is one Tab stop, on the first region to fill; each region to fill is named with its place and colour, line art is left out', () => {
    render(<Screen colour="#FF8000" onFill={jest.fn()} />);
    expect(stopOf()).toEqual([0]);
    expect([0, 2, 3].map((i) => [region(i).props.tabIndex, region(i).props['aria-label']])).toEqual([
      [0, 'Region 1 of 3, white'],
      [-1, 'Region 2 of 3, white'],
      [-1, 'Region 3 of 3, white'],
    ]);
    // The props must be missing altogether: even a `tabIndex` of -1 would leave the line art
    // focusable by a click.
    expect(region(1).props).not.toHaveProperty('aria-label');
    expect(region(1).props).not.toHaveProperty('tabIndex');
    expect(region(1).props).not.toHaveProperty('onKeyDown');
  });

  it.each<[string, string[], number]>([
    ['the right arrow to the next region, over the line art', ['ArrowRight'], 2],
    ['the down arrow likewise', ['ArrowDown', 'ArrowDown'], 3],
    ['End to the last, Home back to the first', ['End', 'Home'], 0],
    ['the left arrow back', ['End', 'ArrowLeft'], 2],
    ['no further than the last region', ['End', 'ArrowRight'], 3],
    ['no further back than the first', ['ArrowUp'], 0],
  ])('moves the stop with %s', (_label, keys, expected) => {
    render(<Screen colour="#FF8000" onFill={jest.fn()} />);
    for (const name of keys) {
      // The stop is read again before each key, as a browser sends the key to the focused region.
      // With End then ArrowLeft the first key goes to region 0, the second to region 3, and the
      // stop ends on 2.
      const [from] = stopOf();
      // Holds even when the stop cannot move, as with ArrowRight on the last region; otherwise the
      // arrow would scroll the page.
      expect(key(from!, name).preventDefault).toHaveBeenCalled();
    }
    expect(stopOf()).toEqual([expected]);
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('fills the region it stands on with %s, and says its new colour', (_label, name) => {
    const onFill = jest.fn();
    render(<Screen colour="#FF8000" onFill={onFill} />);
    // Called straight from the props, outside `fireEvent`, so `act` is needed to flush the state
    // change.
    act(() => region(0).props.onFocus(keyboardFocus));
    key(0, 'ArrowRight');
    act(() => region(2).props.onFocus(keyboardFocus));
    expect(screen.getByTestId('focus-ring').props.d).toBe('M10 0H20V10Z');
    const event = key(2, name);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(onFill.mock.calls).toEqual([[2]]);
    expect(region(2).props['aria-label']).toBe('Region 2 of 3, orange');
    // A `status` element is a live region, so the new colour is announced without focus leaving
    // the region.
    expect(screen.getByRole('status')).toHaveTextContent('Region 2 of 3, orange');
    act(() => region(2).props.onBlur());
    expect(screen.queryByTestId('focus-ring')).toBeNull();
  });

  it('outlines a region a click focused only once the keys move on', () => {
    render(<Screen colour="#FF8000" onFill={jest.fn()} />);
    act(() => region(2).props.onFocus(focusOf(false)));
    expect(screen.queryByTestId('focus-ring')).toBeNull();
    // The click still moves the Tab stop, so the arrow that follows starts from region 2 and lands
    // on 3.
    expect(stopOf()).toEqual([2]);
    key(2, 'ArrowRight');
    act(() => region(3).props.onFocus(keyboardFocus));
    expect(screen.getByTestId('focus-ring').props.d).toBe('M20 0H30V10Z');
  });

  it('leaves other keys to the page', () => {
    const onFill = jest.fn();
    render(<Screen colour="#FF8000" onFill={onFill} />);
    // Tab matters most here: claiming it would trap keyboard users inside the picture.
    for (const name of ['a', 'Tab', 'Escape']) expect(key(0, name).preventDefault).not.toHaveBeenCalled();
    expect(onFill).not.toHaveBeenCalled();
    expect(stopOf()).toEqual([0]);
  });

  it('fills on a screen reader’s click, and leaves a pointer’s click to the lift before it', () => {
    const onFill = jest.fn();
    render(<Screen colour="#FF8000" onFill={onFill} />);
    // A click with `detail` 0 came from no pointer and fills region 3 by itself. The click with
    // `detail` 1 on region 0 adds nothing, as the pointer's lift does that fill, and a lift of
    // button 2, the right one, is ignored. Hence two calls, 3 then 0.
    fireEvent(region(3), 'click', { detail: 0 });
    fireEvent(region(0), 'click', { detail: 1 });
    fireEvent(region(0), 'pointerUp', { nativeEvent: { button: 0 } });
    fireEvent(region(2), 'pointerUp', { nativeEvent: { button: 2 } });
    expect(onFill.mock.calls).toEqual([[3], [0]]);
  });
});
