// Renders a screen or widget inside a fresh store and safe-area frame, with a navigation handle
// that records where it was sent.
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../src/navigation/openRoute';
import { createAppStore } from '../src/state/store';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export function recordingNavigation() {
  const navigate = jest.fn();
  const goBack = jest.fn();
  const handle = {
    navigate,
    goBack,
    canGoBack: () => true,
    addListener: () => () => {},
    dispatch: jest.fn(),
  } as unknown as AppNavigation;
  return { handle, navigate, goBack };
}

/** Sets the window and the screen to one size, as a phone turned that way would report. */
export function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

export function renderWithApp(ui: ReactElement, { insets = NO_INSETS }: { insets?: Insets } = {}) {
  const store = createAppStore();
  const { width, height } = Dimensions.get('window');
  const metrics = { frame: { x: 0, y: 0, width, height }, insets };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { store, ...result };
}
