/*
 * Passes both splash calls on to expo-splash-screen and drops what they resolve with.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splash = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await SplashScreen.hideAsync();
  },
} satisfies SplashService;
