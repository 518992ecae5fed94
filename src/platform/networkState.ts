/**
 * Offline only when the platform says so: not connected, or connected without the internet.
 * An unknown value (null) is not taken as offline, since browsers often cannot tell.
 */
export function isOffline(state: { isConnected: boolean | null; isInternetReachable: boolean | null }): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}
