import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueService } from './types';

// AsyncStorage's web build keeps each key as a plain localStorage entry under the same name,
// so a browser and a phone share one key layout and no separate web module is needed.
export const keyValue = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies KeyValueService;
