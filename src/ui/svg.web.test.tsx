/*
 * Walks the web drawing pieces through a failed fetch, a later successful one, and a mount with
 * the library already loaded. The state lives in the imported module and in `mockOffline`, so each
 * case builds on the one before. Running a later case alone changes what it starts from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Svg, { Path, preloadSvg } from './svg.web';

// The library is fetched once per page, so these cases run in order on one module: first with the
// network gone, then with it back.
let mockOffline = true;
jest.mock('react-native-svg', () => {
  // Throwing here makes the module's `import()` reject, and a later import runs this factory
  // again.
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('react-native-svg');
});

/**
 * Hands back the same module the mock returns, so its components match the rendered ones by
 * identity.
 */
const library = () => jest.requireActual<typeof import('react-native-svg')>('react-native-svg');

function Drawing({ onPress }: { onPress?: () => void }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="drawing">
      <Path d="M5 5 L19 19" stroke="#000" onPress={onPress} testID="stroke" />
    </Svg>
  );
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the svg pieces on the web', () => {
  it('draw nothing while the library cannot be fetched, and say so', async () => {
    const view = render(<Drawing />);
    await expect(act(() => preloadSvg())).rejects.toThrow('offline');
    // Lets the piece's own `catch` run before the warning is checked.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('The drawing library could not be fetched');
    view.unmount();
  });

  it('draw themselves once the library comes, without being drawn anew', async () => {
    mockOffline = false;
    const onPress = jest.fn();
    render(<Drawing onPress={onPress} />);
    expect(screen.toJSON()).toBeNull();
    await act(() => preloadSvg());
    expect(screen.UNSAFE_getByType(library().Svg).props).toMatchObject({ width: 24, viewBox: '0 0 24 24' });
    expect(screen.UNSAFE_getByType(library().Path).props.d).toBe('M5 5 L19 19');
    fireEvent.press(screen.getByTestId('stroke'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Needs the library left by the case before; nothing is awaited, so the first render must
  // already draw.
  it('draw at once when the library is already there', () => {
    render(<Drawing />);
    expect(screen.UNSAFE_getByType(library().Path)).toBeTruthy();
  });
});
