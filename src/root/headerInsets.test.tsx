/*
 * Renders the home top bar and the screen header inside a landscape safe area and checks that both
 * pad their sides by the insets the provider reports.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HomeTopBar } from './HomeTopBar';
import { createAppStore } from '../state/store';
import { ScreenHeader } from '../ui/kit/ScreenHeader';

// A phone on its side: the notch is on the left, the rounded corner on the right.
const landscape = { frame: { x: 0, y: 0, width: 860, height: 412 }, insets: { top: 0, left: 47, right: 34, bottom: 21 } };

describe.each<[string, () => React.ReactElement, string]>([
  ['the home top bar', () => <HomeTopBar />, 'home-top-bar'],
  ['the screen header', () => <ScreenHeader title="Week 5" showRight showText />, 'screen-header'],
])('%s in landscape', (_name, bar, testID) => {
  it('keeps its controls clear of the side insets', () => {
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={landscape}>{bar()}</SafeAreaProvider>
      </Provider>,
    );
    // The side insets differ, 47 and 34, so a bar that swapped them or used one value for both
    // sides would fail here.
    expect(screen.getByTestId(testID)).toHaveStyle({ paddingLeft: 47, paddingRight: 34, paddingTop: 0 });
    // Padding alone could pass on an empty bar, so a control has to be present too.
    expect(screen.getByLabelText('Larger text')).toBeTruthy();
  });
});
