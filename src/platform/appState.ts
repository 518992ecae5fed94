import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateService } from './types';

// "inactive" is iOS on its way out (the app switcher, a call, the notification shade): the person
// cannot use the app then, though the system has not yet sent it to the background. Anything else
// ("unknown" before the first report, a browser tab that is shown) counts as in front.
function inFrontFor(state: AppStateStatus | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/** React Native's own app state, on phones and in the browser (a hidden tab is in the background). */
export const appState = {
  inFront: () => inFrontFor(AppState.currentState),

  onChange(listener: (inFront: boolean) => void) {
    let last = inFrontFor(AppState.currentState);
    // iOS passes through "inactive" on the way to and from the background: one change each way.
    const subscription = AppState.addEventListener('change', (state) => {
      const now = inFrontFor(state);
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
} satisfies AppStateService;
