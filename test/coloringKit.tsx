// Helpers shared by the coloring tests: pages, screens in a store with a recording navigation
// handle, and how the SVG renderer receives colours.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { processColor } from 'react-native';
import { Provider } from 'react-redux';

import type { ColoringPage } from '../src/content/coloring';
import type { AppNavigation } from '../src/navigation/openRoute';
import { createAppStore } from '../src/state/store';

export function coloringPage(regions: unknown[], extra: Partial<ColoringPage> = {}): ColoringPage {
  return {
    name: 'Heart',
    cover_image: 'https://media.test/heart-cover.png',
    color_image: 'https://media.test/heart.png',
    svg_content: JSON.stringify(regions),
    width: 300,
    height: 300,
    ...extra,
  };
}

/** Three regions, the last one a fixed black. */
export const threeRegions = () => coloringPage([{ path: 'M0 0H10V10Z' }, { path: 'M10 0H20V10Z' }, { path: 'M20 0H30V10Z', fill: '#000' }]);

export interface TestNavigation {
  handle: AppNavigation;
  navigate: jest.Mock;
  goBack: jest.Mock;
  setFocused(focused: boolean): void;
}

export function testNavigation(): TestNavigation {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigate = jest.fn();
  const goBack = jest.fn();
  const handle = {
    navigate,
    goBack,
    canGoBack: () => true,
    isFocused: () => focused,
    addListener(event: string, fn: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return () => listeners.get(event)?.delete(fn);
    },
  } as unknown as AppNavigation;
  return {
    handle,
    navigate,
    goBack,
    setFocused(next) {
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((fn) => fn());
    },
  };
}

/** Renders inside a fresh store, with `navigation` as the screen's handle. */
export function renderWithNavigation(ui: ReactElement, navigation: TestNavigation) {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContext.Provider value={navigation.handle as never}>{ui}</NavigationContext.Provider>
    </Provider>,
  );
}

/** A screen's props for `item`, as the stack would hand them over. */
export function screenProps<P>(navigation: TestNavigation, params: P): { navigation: never; route: never } {
  return { navigation: navigation.handle as never, route: { key: 'test', name: 'test', params } as never };
}

/** A colour as the SVG renderer receives it in a fill or stroke. */
export const paint = (colour: string) => ({ type: 0, payload: processColor(colour) });
