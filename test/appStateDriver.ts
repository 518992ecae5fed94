// React Native's app state as the system moves it: a test sends the app to the background and
// brings it back, and every listener hears it as it would on a phone.
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateDriver {
  /** The system reports a new state; on iOS the way out is "inactive", then "background". */
  moveTo(state: AppStateStatus): void;
  /** The listeners that are still subscribed. */
  listeners(): number;
}

const mockedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
// Imported at the top of a test file, so this runs after each of its tests.
afterEach(() => {
  if (mockedState) Object.defineProperty(AppState, 'currentState', mockedState);
});

/** Call it in `beforeEach`: the app starts in front, and everything is undone after the test. */
export function driveAppState(): AppStateDriver {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let state: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => {} };
    const fn = listener as (state: AppStateStatus) => void;
    listeners.add(fn);
    return { remove: () => listeners.delete(fn) };
  });
  return {
    moveTo(next) {
      state = next;
      [...listeners].forEach((fn) => fn(next));
    },
    listeners: () => listeners.size,
  };
}
