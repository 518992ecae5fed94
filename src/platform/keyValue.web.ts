import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueService } from './types';

// AsyncStorage's web build keeps each key as a plain localStorage entry under the same name, so
// a browser and a phone share one key layout, and the browser's copy can be read at once.
export const keyValue: KeyValueService = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  peek: (key: string) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // Storage refused (a locked-down browser): the caller reads it the usual way.
      return undefined;
    }
  },
};
