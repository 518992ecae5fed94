/*
 * Renders the puzzle screen with a fixed window and fixed insets, so that the frame's size can be
 * checked as exact numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenProps } from '../../test/screenProps';
import { PUZZLE_SITE } from '../config';
import { PuzzleScreen } from './PuzzleScreen';

describe('PuzzleScreen', () => {
  it('shows the puzzle site in the window less the insets and header, and goes back', () => {
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const navigation = { goBack: jest.fn() };
    // All four insets differ, so one mistaken for another would change the result.
    const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, bottom: 10, left: 8, right: 12 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PuzzleScreen {...screenProps('PuzzleScreen', navigation)} />
      </SafeAreaProvider>,
    );
    window.mockRestore();
    const web = screen.getByTestId('puzzle-web');
    expect(web.props.accessibilityHint).toBe(PUZZLE_SITE);
    // The width is 400 - 8 - 12 = 380. The height is 800 - 24 - 10 = 766, less 50 for the header,
    // which gives 716.
    expect(StyleSheet.flatten(screen.getByTestId('puzzle-frame').props.style)).toMatchObject({ width: 380, height: 716 });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
