import type { DeviceService } from './types';

// The same codes as on phones: 1 a phone, 2 a tablet, 3 a desktop. A few tests of our own instead
// of a user-agent parser in the first bundle: the server only asks "tablet or not".
const PHONE = 1;
export const TABLET = 2;
const DESKTOP = 3;

export interface BrowserTraits {
  userAgent: string;
  maxTouchPoints: number;
  /** The primary pointer is a finger (CSS `pointer: coarse`). */
  coarsePointer: boolean;
  /** The screen's shorter side in CSS pixels. */
  shortSide: number;
}

/** The device type a browser describes. */
export function deviceTypeOf({ userAgent, maxTouchPoints, coarsePointer, shortSide }: BrowserTraits): number {
  if (/iPad|Tablet|PlayBook|Silk|Kindle/i.test(userAgent)) return TABLET;
  // iPadOS asks for desktop pages by default and names itself a Mac; Macs have no touch screen.
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return TABLET;
  // Android tablets leave "Mobile" out of the user agent.
  if (/Android/i.test(userAgent)) return /Mobile/i.test(userAgent) ? PHONE : TABLET;
  if (/Mobi|iPhone|iPod|Windows Phone/i.test(userAgent)) return PHONE;
  // Anything else with a finger as its pointer: a large screen is a tablet, as on Android (600 dp).
  if (coarsePointer && maxTouchPoints > 0) return shortSide >= 600 ? TABLET : PHONE;
  return DESKTOP;
}

function traits(): BrowserTraits {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const coarse = typeof matchMedia === 'function' ? matchMedia('(pointer: coarse)').matches : false;
  const screenSize = typeof screen === 'undefined' ? undefined : screen;
  return {
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    coarsePointer: coarse,
    shortSide: screenSize ? Math.min(screenSize.width, screenSize.height) : 0,
  };
}

export const device = {
  async getDeviceTypeAsync() {
    return deviceTypeOf(traits());
  },
  deviceTypeNow: () => deviceTypeOf(traits()),
} satisfies DeviceService;
