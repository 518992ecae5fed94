/*
 * Fires synthetic pinches and drags at the picture's handlers, found by their test ids, and reads
 * back the transform it draws. Each test starts from a fresh render at scale 1. Gestures write the
 * shared values, which are seen only after the redraw that reads them. Order matters: a drag moves
 * the picture only once a pinch has switched panning on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableImage } from './ZoomableImage';

// The stock mock hands out a fresh shared value on every render, which would forget the zoom
// the moment the test redraws to read it; a real shared value lives as long as the component.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (initial: unknown) => {
      // The ref outlives renders, so `initial` is used on the first one only and later renders get
      // the same object back.
      const ref = useRef(null);
      if (ref.current === null) ref.current = mock.useSharedValue(initial);
      return ref.current;
    },
  };
});

type Transform = { scale: number; translateX: number; translateY: number };

/** The transform as drawn; a re-render makes the animated style read the shared values. */
function drawnTransform(uri = 'https://x/a.jpg'): Transform {
  // The same component in the same place keeps its state, so a new address swaps the picture
  // without resetting the zoom.
  screen.rerender(<ZoomableImage imageUri={uri} />);
  const list = StyleSheet.flatten(screen.getByTestId('zoomable-image').props.style).transform as Record<string, number>[];
  // Merges the style's one-key entries: [{ scale: 3 }, { translateX: 40 }, { translateY: -25 }]
  // becomes one object.
  return Object.assign({}, ...list);
}

/**
 * Awaiting `act` lets the scheduled switch of panning settle before the next gesture fires.
 */
async function pinchTo(scale: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('zoomable-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: (1 + scale) / 2 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  });
}

/**
 * Translations are totals since the drag began, not steps: drag(40, 30) reports 20, 15 and then
 * 40, 30.
 */
async function drag(x: number, y: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('zoomable-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
      { state: State.ACTIVE, translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y },
    ]);
  });
}

describe('ZoomableImage', () => {
  beforeEach(() => {
    render(<ZoomableImage imageUri="https://x/a.jpg" />);
  });

  it('ignores a drag before any pinch', async () => {
    await drag(40, 30);
    expect(drawnTransform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('keeps a pinch to 3, then moves with a drag, and stays so on the next picture', async () => {
    await pinchTo(3);
    await drag(40, -25);
    expect(drawnTransform('https://x/b.jpg')).toEqual({ scale: 3, translateX: 40, translateY: -25 });
  });

  it('starts each drag from its own translation', async () => {
    await pinchTo(2);
    await drag(40, 30);
    await drag(-10, 5);
    // The second drag overwrites the offsets; adding them up would give 30, 35.
    expect(drawnTransform()).toMatchObject({ translateX: -10, translateY: 5 });
  });

  it('springs back to full size and centre after a pinch released below 1, and stops panning', async () => {
    await pinchTo(3);
    await drag(40, 30);
    await pinchTo(0.5);
    // The mocked spring yields its target at once, so no animation has to be waited for.
    expect(drawnTransform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    await drag(15, 15);
    expect(drawnTransform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('does not add a second pinch onto the first', async () => {
    await pinchTo(3);
    await pinchTo(1.5);
    // The new scale replaces the old one; accumulated zoom would read 4.5.
    expect(drawnTransform().scale).toBe(1.5);
  });
});
