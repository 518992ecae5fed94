import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootModule } from './GestureRoot.types';

/**
 * The root that gestures need around them: the app's, and a modal's (a modal is its own window
 * on Android). The web twin is a plain view, so the gesture library stays out of the first load.
 */
export const GestureRoot = GestureHandlerRootView;

({ GestureRoot }) satisfies GestureRootModule;
