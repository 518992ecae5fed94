// Helpers shared by the video tests: a store, a recording navigation handle and video entries.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../src/navigation/openRoute';
import { createAppStore } from '../src/state/store';
import type { VideoEntry } from '../src/video/videoEntry';

export interface FakeNavigation {
  handle: AppNavigation;
  navigate: jest.Mock;
  goBack: jest.Mock;
  /** Raises a navigation event ("focus") on the listeners. */
  emit(event: string): void;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  const navigate = jest.fn();
  const goBack = jest.fn();
  const handle = {
    navigate,
    goBack,
    canGoBack: () => true,
    // The widgets are drawn on the home screen, which is the screen in front while they are.
    isFocused: () => true,
    addListener(event: string, fn: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return () => listeners.get(event)?.delete(fn);
    },
  } as unknown as AppNavigation;
  return { handle, navigate, goBack, emit: (event) => listeners.get(event)?.forEach((fn) => fn()) };
}

/** Renders inside a fresh store and, when given, a screen's navigation handle. */
export function renderInApp(ui: ReactElement, navigation?: FakeNavigation) {
  const store = createAppStore();
  const wrapped = navigation ? <NavigationContext.Provider value={navigation.handle as never}>{ui}</NavigationContext.Provider> : ui;
  return { store, ...render(<Provider store={store}>{wrapped}</Provider>) };
}

/**
 * `extra` is spread last and wins, but the addresses keep the argument: `video(3, { id: 9 })` has
 * id 9 and still streams `3.mp4`.
 */
export function video(id: number, extra: Partial<VideoEntry> = {}): VideoEntry {
  return {
    id,
    stream_url: `https://media.test/${id}.mp4`,
    image: `https://media.test/${id}-image.jpg`,
    thumbnail: `https://media.test/${id}-thumb.jpg`,
    app_title: `Clip ${id}`,
    ...extra,
  };
}

/**
 * Ids run from 0 to 4, so the first entry's id is falsy.
 */
export function fiveVideos(): VideoEntry[] {
  return [0, 1, 2, 3, 4].map((i) => video(i));
}
