/*
 * Checks that `fetchState` keeps true and false from the library and turns a missing or null field
 * into null, so that "not known" stays apart from offline.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './network';

describe('network.fetchState', () => {
  it.each<[string, object, { isConnected: boolean | null; isInternetReachable: boolean | null }]>([
    ['online', { isConnected: true, isInternetReachable: true }, { isConnected: true, isInternetReachable: true }],
    ['offline', { isConnected: false, isInternetReachable: false }, { isConnected: false, isInternetReachable: false }],
    ['reachability unknown (null)', { isConnected: true, isInternetReachable: null }, { isConnected: true, isInternetReachable: null }],
    ['reachability missing', { isConnected: true }, { isConnected: true, isInternetReachable: null }],
    ['nothing reported', {}, { isConnected: null, isInternetReachable: null }],
  ])('reports %s as it is, never guessing', async (_label, state, expected) => {
    // Answers one call only, so each row sees its own state. A field left undefined would fail
    // here, as `toEqual` does not take it for null.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    await expect(network.fetchState()).resolves.toEqual(expected);
  });
});
