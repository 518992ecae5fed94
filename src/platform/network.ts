import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './types';

export const network = {
  async fetchState() {
    const s = await NetInfo.fetch();
    // Browsers often cannot tell whether the internet is reachable; keep that as "not known"
    // rather than guessing either way.
    return {
      isConnected: typeof s?.isConnected === 'boolean' ? s.isConnected : null,
      isInternetReachable: typeof s?.isInternetReachable === 'boolean' ? s.isInternetReachable : null,
    };
  },
} satisfies NetworkService;

/**
 * Offline only when the platform says so: not connected, or connected without the internet.
 * An unknown value (null) is not taken as offline, since browsers often cannot tell.
 */
export function isOffline(state: { isConnected: boolean | null; isInternetReachable: boolean | null }): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}
