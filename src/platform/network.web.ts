import type { NetworkService } from './types';

export { isOffline } from './networkState';

// Asked only when something fails or a page needs the network, never to draw the home screen:
// the library's code comes with the first question, in a chunk of its own.
export const network = {
  async fetchState() {
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const s = await NetInfo.fetch();
    // Browsers often cannot tell whether the internet is reachable; keep that as "not known".
    return {
      isConnected: typeof s?.isConnected === 'boolean' ? s.isConnected : null,
      isInternetReachable: typeof s?.isInternetReachable === 'boolean' ? s.isInternetReachable : null,
    };
  },
} satisfies NetworkService;
