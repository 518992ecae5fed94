/*
 * Checks how NetInfo's state is passed on, how the network module configures NetInfo on each
 * platform, and which answers count as coming from the content server. The configuring happens
 * while the module loads, so it cannot be seen by calling a function: configuredOn loads the
 * modules again for a chosen platform and returns the recorded calls.
 */
import NetInfo from '@react-native-community/netinfo';

import { BASE_URL_IMGS } from '../config';
import { answersAsContentServer, network } from './network';

describe('network.fetchState', () => {
  it.each<[string, object, { isConnected: boolean | null; isInternetReachable: boolean | null }]>([
    ['online', { isConnected: true, isInternetReachable: true }, { isConnected: true, isInternetReachable: true }],
    ['offline', { isConnected: false, isInternetReachable: false }, { isConnected: false, isInternetReachable: false }],
    ['reachability unknown (null)', { isConnected: true, isInternetReachable: null }, { isConnected: true, isInternetReachable: null }],
    ['reachability missing', { isConnected: true }, { isConnected: true, isInternetReachable: null }],
    ['nothing reported', {}, { isConnected: null, isInternetReachable: null }],
  ])('reports %s as it is, never guessing', async (_label, state, expected) => {
    // The answer is queued for one call, so each row sees its own state; a field that is missing
    // must come out as null, not as false.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    await expect(network.fetchState()).resolves.toEqual(expected);
  });
});

describe('reachability', () => {
  // This also undoes the Platform.OS value that configuredOn replaces.
  afterEach(() => jest.restoreAllMocks());

  /** What the network module, loaded afresh on `os`, told the library, and its reachability test. */
  function configuredOn(os: 'ios' | 'android' | 'web') {
    let calls: { reachabilityUrl: string; useNativeReachability: boolean; reachabilityTest: unknown }[] = [];
    let ownTest: unknown;
    // The platform must be set before the network module is required, since it reads Platform.OS
    // once while loading; the isolated registry makes that load happen again on each call.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each, for this platform */
      jest.replaceProperty((require('react-native') as typeof import('react-native')).Platform, 'OS', os);
      // The library's Jest mock is a CommonJS module without a default export.
      const loaded = require('@react-native-community/netinfo');
      const fresh = (loaded.default ?? loaded) as typeof NetInfo;
      // Cleared before the network module loads, so the calls read afterwards come from that load.
      (fresh.configure as jest.Mock).mockClear();
      // The reloaded module has its own answersAsContentServer, a different function object from
      // the one imported at the top, so the toBe comparison needs this copy.
      ownTest = (require('./network') as typeof import('./network')).answersAsContentServer;
      calls = (fresh.configure as jest.Mock).mock.calls.map((c) => c[0]);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return { calls, ownTest };
  }

  it.each(['ios', 'android'] as const)('asks our content server on %s, not the library or the system', (os) => {
    const { calls, ownTest } = configuredOn(os);
    expect(calls).toHaveLength(1);
    expect(calls[0].reachabilityUrl).toBe(`${BASE_URL_IMGS}api/v5/fetchDashboard`);
    expect(calls[0].useNativeReachability).toBe(false);
    expect(calls[0].reachabilityTest).toBe(ownTest);
  });

  it("leaves the web with the library's check of the page's own origin", () => {
    // No configure call at all is expected here, which leaves the library's defaults in place.
    expect(configuredOn('web').calls).toEqual([]);
  });

  it.each<[string, boolean, number, string | null]>([
    ['our JSON answer', true, 200, 'application/json; charset=utf-8'],
    ["a captive portal's sign-in page", false, 200, 'text/html'],
    ['an answer without a type', false, 200, null],
    ['a server in trouble', false, 503, 'application/json'],
  ])('takes %s as reachable: %p', async (_name, reachable, status, type) => {
    const headers = new Headers(type ? { 'content-type': type } : {});
    // Here ok follows the status as it does in fetch: 503 gives false, so its JSON type alone is
    // not enough, while the 200 answers are decided by their type.
    await expect(answersAsContentServer({ ok: status >= 200 && status < 300, headers })).resolves.toBe(reachable);
  });
});
