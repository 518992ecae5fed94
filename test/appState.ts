import { AppState, type AppStateStatus } from 'react-native';

// React Native's Jest mock of AppState has no state and never calls its listeners; this one
// keeps a state and tells the listeners when a test moves the app.
type Listener = (state: AppStateStatus) => void;

const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
// Imported at the top of a test file, so this runs after each of its tests.
afterEach(() => {
  if (original) Object.defineProperty(AppState, 'currentState', original);
});

/** Gives AppState a state ("active" to begin with) and returns the function that moves the app. */
export function driveAppState(): (state: AppStateStatus) => void {
  const listeners = new Set<Listener>();
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const own = listener as Listener;
    if (type === 'change') listeners.add(own);
    return { remove: () => listeners.delete(own) } as ReturnType<typeof AppState.addEventListener>;
  });
  return (state) => {
    current = state;
    for (const listener of [...listeners]) listener(state);
  };
}
