import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './types';

export { isOffline } from './networkState';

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
