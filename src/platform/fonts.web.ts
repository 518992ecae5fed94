import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';

import type { FontService } from './types';

/** The element a web export writes into its page with the WOFF2 faces (scripts/webFonts.js). */
export const DECLARED_FACES_ID = 'tolvani-faces';

const EVERYDAY: Record<string, number> = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

/** The page's declaration of the icon subset (scripts/iconFont.js), with its family and address. */
export const ICON_FACE_ID = 'tolvani-icon-face';

/**
 * Points the font loader at the icon subset the page declares, before any icon mounts: the icon
 * component then finds its family loaded and draws at once (invisible for the face's short block
 * period), and never fetches the full TTF it was built with.
 */
function adoptDeclaredIconFace() {
  if (typeof document === 'undefined') return;
  const declared = document.getElementById(ICON_FACE_ID);
  const family = declared?.getAttribute('data-family');
  const uri = declared?.getAttribute('data-url');
  if (!family || !uri) return;
  Font.loadAsync({ [family]: { uri, display: Font.FontDisplay.BLOCK } }).catch((error: unknown) =>
    console.warn('The icon font failed to load', error),
  );
}

const declaredByPage = () => typeof document !== 'undefined' && document.getElementById(DECLARED_FACES_ID) !== null;

/** Loads faces as `font-display: swap`: text shows at once in a fallback and changes face when the file arrives. */
function loadSwapping(faces: Record<string, number | string>) {
  return Font.loadAsync(Object.fromEntries(Object.entries(faces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }])));
}

export const fonts = {
  start() {
    adoptDeclaredIconFace();
    // The development server serves a page without the export's declarations: load the TTF files
    // the same way, in the background.
    if (declaredByPage()) return;
    loadSwapping(EVERYDAY).catch((error: unknown) => console.warn('Fonts failed to load', error));
  },
  load: loadSwapping,
  isLoaded: (face) => (face in EVERYDAY && declaredByPage()) || Font.isLoaded(face),
} satisfies FontService;
