/*
 * Checks useOrientation with both Dimensions calls replaced: one answers from screenSize, the
 * other collects listeners that the tests fire themselves. The hook measures while mounting, so
 * screenSize has to be set before each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useOrientation } from './useOrientation';

type Dims = { width: number; height: number; scale: number; fontScale: number };
let listeners: ((d: { window: Dims; screen: Dims }) => void)[] = [];
let screenSize: Dims;

function Probe() {
  return <Text testID="o">{useOrientation()}</Text>;
}

beforeEach(() => {
  listeners = [];
  // The window stays at 100 by 900, which is upright, whatever the screen is. A hook that measured
  // the window would call the 800 by 400 screen portrait and fail.
  jest.spyOn(Dimensions, 'get').mockImplementation((which) => (which === 'screen' ? screenSize : { ...screenSize, width: 100, height: 900 }));
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_event, fn) => {
    listeners.push(fn as (typeof listeners)[number]);
    const remove = () => {
      // Removal really shortens the list, so its length shows whether the hook unsubscribed.
      listeners = listeners.filter((l) => l !== fn);
    };
    return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const size = (width: number, height: number): Dims => ({ width, height, scale: 1, fontScale: 1 });

describe('useOrientation', () => {
  // A square screen counts as portrait, since the height only has to reach the width.
  it.each([
    [size(500, 500), 'portrait'],
    [size(400, 800), 'portrait'],
    [size(800, 400), 'landscape'],
  ])('measures the screen %o as %s', (dims, expected) => {
    screenSize = dims;
    render(<Probe />);
    expect(screen.getByTestId('o')).toHaveTextContent(expected);
  });

  it('redraws on rotation and stops listening when unmounted', () => {
    screenSize = size(400, 800);
    const { unmount } = render(<Probe />);
    // Changed before the listeners run: the hook measures again through Dimensions.get and does
    // not read the event's payload.
    screenSize = size(800, 400);
    act(() => listeners.forEach((l) => l({ window: screenSize, screen: screenSize })));
    expect(screen.getByTestId('o')).toHaveTextContent('landscape');
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
