import { network } from '../../platform/network';

/**
 * Whether the device is not known to be online. A state the network module cannot tell counts as
 * offline here: it only picks the words of a failure, and "check your connection" is the likelier cause.
 */
export async function notKnownOnline(): Promise<boolean> {
  try {
    const state = await network.fetchState();
    return !(state.isConnected === true && state.isInternetReachable !== false);
  } catch {
    return true;
  }
}
