/*
 * Checks the title and frame as a dashboard widget stacks them, with a real store fed by
 * dispatched actions. Each case sets text size and spacing before the render, then reads the
 * flattened styles of the header and of the frame around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppText } from './AppText';
import { SectionFrame } from './SectionFrame';
import { SectionTitle } from './SectionTitle';
import { SET_FONT_SIZE, SET_SPACING } from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import { FontFamily } from '../theme/theme';

describe('section title and frame', () => {
  // The title's height is 18 times the text size, so 1.5 gives 27. The second case uses different
  // spacings, 20 and 12, so swapping the two selectors would fail it.
  it.each([
    [1, { sectionSpacing: 5, itemSpacing: 5 }, 18],
    [1.5, { sectionSpacing: 20, itemSpacing: 12 }, 27],
  ])('at text size %d with %j the title is %d high', (fontSize, spacing, expected) => {
    const store = createAppStore();
    store.dispatch({ type: SET_FONT_SIZE, payload: fontSize });
    store.dispatch({ type: SET_SPACING, payload: spacing });
    render(
      <Provider store={store}>
        <SectionFrame testID="frame">
          <SectionTitle title="Week 8" />
          <AppText>row</AppText>
        </SectionFrame>
      </Provider>,
    );
    const title = StyleSheet.flatten(screen.getByRole('header').props.style);
    expect(title).toMatchObject({ fontSize: expected, marginBottom: spacing.sectionSpacing, fontFamily: FontFamily.bold });
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).marginBottom).toBe(spacing.itemSpacing);
  });
});
