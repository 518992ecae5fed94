/*
 * Passes reads and writes of strings to AsyncStorage; `peek` gives undefined, meaning "ask
 * `getItem`", not that the key is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueService } from './types';

// Phones: AsyncStorage answers only asynchronously.
export const keyValue: KeyValueService = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  peek: () => undefined,
};
