import * as Font from 'expo-font';

import type { FontService } from './types';

export const fonts = {
  load: (faces) => Font.loadAsync(faces),
} satisfies FontService;
