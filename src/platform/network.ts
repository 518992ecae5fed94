import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { REACHABILITY_URL } from '../config';
import type { NetworkService } from './types';

/**
 * A reachability answer counts only when it comes from our content server: a JSON answer that
 * went well. A captive portal answers with its own HTML page, and a server in trouble with an error.
 */
export async function answersAsContentServer(response: Pick<Response, 'ok' | 'headers'>): Promise<boolean> {
  return response.ok && (response.headers.get('content-type') ?? '').toLowerCase().includes('application/json');
}

// The library's own check asks a third-party address on iOS, and Android's answer is the
// system's, which asks one too; both ask our content server instead. The web keeps the library's
// check of the page's own origin, which is the content server there.
if (Platform.OS !== 'web') {
  NetInfo.configure({
    reachabilityUrl: REACHABILITY_URL,
    reachabilityMethod: 'HEAD',
    reachabilityTest: answersAsContentServer,
    useNativeReachability: false,
  });
}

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
