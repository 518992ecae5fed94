import * as Font from 'expo-font';

import type { FontService } from './types';

// The everyday faces are built into the app by expo-font's config plugin (app.json), so text
// draws in them from the first frame and nothing waits for a font at start-up.
const EMBEDDED = new Set(['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold']);

export const fonts = {
  start() {},
  load: (faces) => Font.loadAsync(faces),
  isLoaded: (face) => EMBEDDED.has(face) || Font.isLoaded(face),
} satisfies FontService;
