// Helpers for the reading screen tests: a navigation handle that records and raises focus, and
// a render inside the store and the safe area.
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../src/state/store';

export interface TestNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  isFocused: () => boolean;
  addListener(event: string, fn: () => void): () => void;
  /** Raises a navigation event ("focus") on the screen's listeners. */
  emit(event: string): void;
}

export function testNavigation(): TestNavigation {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener(event, fn) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return () => listeners.get(event)?.delete(fn);
    },
    emit: (event) => listeners.get(event)?.forEach((fn) => fn()),
  };
}

export type AnyScreen = ComponentType<{ navigation: never; route: never }>;

export interface ShowOptions {
  params?: object;
  width?: number;
  height?: number;
  insets?: { top: number; bottom: number; left: number; right: number };
  navigation?: TestNavigation;
}

/** Renders a screen in a window of the given size; the window size is read while it mounts. */
export function showScreen(
  Screen: AnyScreen,
  { params, width = 400, height = 800, insets, navigation = testNavigation() }: ShowOptions = {},
) {
  const size = { width, height, scale: 1, fontScale: 1 };
  const window = jest.spyOn(Dimensions, 'get').mockReturnValue(size);
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: insets ?? { top: 0, bottom: 0, left: 0, right: 0 } };
  const route = { key: 'k', name: 'X', params };
  const view = render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen navigation={navigation as never} route={route as never} />
      </SafeAreaProvider>
    </Provider>,
  );
  window.mockRestore();
  return { navigation, ...view };
}
