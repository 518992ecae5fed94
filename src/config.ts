import { Platform } from 'react-native';

// Settings are fixed at build time from EXPO_PUBLIC_* variables. On the web the defaults point
// at the page's own origin, so any server that serves the web build beside api/v5/ just works.

// A development address: the iOS simulator reaches the computer's demo server there, an Android
// emulator or a phone on USB after `adb reverse tcp:8080 tcp:8080`. A phone on Wi-Fi needs
// EXPO_PUBLIC_CONTENT_SERVER; release builds must set it, and app.config.js stops one that does not.
const PHONE_CONTENT_SERVER = 'http://127.0.0.1:8080/';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const origin = pageOrigin();

/** The content server's base address; the API root is this followed by "api/v5/". */
export const BASE_URL_IMGS: string = withSlash(process.env.EXPO_PUBLIC_CONTENT_SERVER || (origin ? `${origin}/` : PHONE_CONTENT_SERVER));

/** The online document viewer; documents open as `${DOCUMENT_VIEWER}viewer?embedded=true&url=…`. */
export const DOCUMENT_VIEWER: string = withSlash(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER || `${BASE_URL_IMGS}demo/docs/`);

/** The puzzle site shown by the puzzle screen. */
export const PUZZLE_SITE: string = process.env.EXPO_PUBLIC_PUZZLE_SITE || `${BASE_URL_IMGS}demo/puzzle/`;

/** Where analytics events are posted; none on phones unless set. */
export const ANALYTICS_SINK: string | undefined = process.env.EXPO_PUBLIC_ANALYTICS_SINK || (origin ? `${origin}/demo/analytics` : undefined);

/**
 * What the phone asks to learn whether the internet is reachable: the first content the app
 * loads, so "reachable" means our content can be reached, also on networks that block other hosts.
 */
export const REACHABILITY_URL: string = `${BASE_URL_IMGS}api/v5/fetchDashboard`;
