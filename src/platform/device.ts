import * as Device from 'expo-device';

import type { DeviceService } from './types';

// In a desktop browser expo-device reports its desktop code, which the content server treats
// like a phone.
export const device = {
  async getDeviceTypeAsync() {
    const code = await Device.getDeviceTypeAsync();
    return typeof code === 'number' ? code : undefined;
  },
  deviceTypeNow() {
    const code = Device.deviceType;
    return typeof code === 'number' ? code : undefined;
  },
} satisfies DeviceService;

export const TABLET = 2;
