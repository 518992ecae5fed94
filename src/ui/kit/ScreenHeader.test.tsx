/*
 * Renders the header with no props and then with everything switched on, checking which parts
 * appear and that the back arrow calls its action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { createAppStore } from '../../state/store';

/**
 * The text-size control reads and dispatches through the store, so a header with `showRight`
 * cannot render without the `Provider`.
 */
const show = (props: ScreenHeaderProps) =>
  render(
    <Provider store={createAppStore()}>
      <ScreenHeader {...props} />
    </Provider>,
  );

describe('ScreenHeader', () => {
  it('draws an empty bar with the back arrow and no empty heading when given nothing', () => {
    show({});
    // The title defaults to an empty string, which is falsy, so the title layer is not mounted at
    // all.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('Tolvani')).toBeNull();
    expect(screen.queryByLabelText('Larger text')).toBeNull();
  });

  it('keeps a long title on one shrinking line, with the wordmark and text-size control when asked', () => {
    const back = jest.fn();
    show({ title: 'A very long title about the second trimester that cannot fit', leftAction: back, showText: true, showRight: true });
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(1);
    // Only the native branch of `OneLineTitle` sets this prop; the web branch computes a smaller
    // font size instead.
    expect(title.props.adjustsFontSizeToFit).toBe(true);
    expect(screen.getByLabelText('Tolvani')).toHaveTextContent('TOL VANI');
    expect(screen.getByLabelText('Larger text')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
