/*
 * Drives the text-size control against a real store and checks the sizes the store holds after
 * presses, as well as the disabled state each button announces. Each test calls `setup` for a
 * store of its own, so no size carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FontSizeView } from './FontSizeView';
import { createAppStore } from '../../state/store';

function setup() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <FontSizeView />
    </Provider>,
  );
  const press = (label: string, times: number) => {
    const seen: number[] = [];
    // The size is read after each press, so a wrong step in the middle shows up too.
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByLabelText(label));
      seen.push(store.getState().appFontSize);
    }
    return seen;
  };
  return { store, press };
}

describe('FontSizeView', () => {
  it('steps up to exactly 1.5 and back down to exactly 1, and stops at both ends', () => {
    const { press } = setup();
    // `toEqual` allows no rounding error: plain repeated addition would give 1.2000000000000002 on
    // the second press.
    expect(press('Larger text', 6)).toEqual([1.1, 1.2, 1.3, 1.4, 1.5, 1.5]);
    expect(press('Smaller text', 6)).toEqual([1.4, 1.3, 1.2, 1.1, 1, 1]);
  });

  it('tells screen readers which button has reached its end', () => {
    const { press } = setup();
    expect(screen.getByLabelText('Smaller text')).toBeDisabled();
    expect(screen.getByLabelText('Larger text')).toBeEnabled();
    press('Larger text', 5);
    expect(screen.getByLabelText('Larger text')).toBeDisabled();
    expect(screen.getByLabelText('Smaller text')).toBeEnabled();
  });

  it('does nothing on "-" at the smallest size', () => {
    const { store, press } = setup();
    const before = store.getState();
    press('Smaller text', 1);
    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
  });
});
