// Faces outside everyday text. Each file is required only when some text first asks for it, so
// none of them is fetched or read at start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
const EXTRA_FACES: Record<string, () => number> = {
  Montserrat_800ExtraBold: () => require('@expo-google-fonts/montserrat/800ExtraBold').Montserrat_800ExtraBold,
  Montserrat_900Black: () => require('@expo-google-fonts/montserrat/900Black').Montserrat_900Black,
  Montserrat_400Regular_Italic: () => require('@expo-google-fonts/montserrat/400Regular_Italic').Montserrat_400Regular_Italic,
  Montserrat_500Medium_Italic: () => require('@expo-google-fonts/montserrat/500Medium_Italic').Montserrat_500Medium_Italic,
  Montserrat_600SemiBold_Italic: () => require('@expo-google-fonts/montserrat/600SemiBold_Italic').Montserrat_600SemiBold_Italic,
  Montserrat_700Bold_Italic: () => require('@expo-google-fonts/montserrat/700Bold_Italic').Montserrat_700Bold_Italic,
  Montserrat_800ExtraBold_Italic: () => require('@expo-google-fonts/montserrat/800ExtraBold_Italic').Montserrat_800ExtraBold_Italic,
  Montserrat_900Black_Italic: () => require('@expo-google-fonts/montserrat/900Black_Italic').Montserrat_900Black_Italic,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function extraFaceAsset(face: string): number | undefined {
  return EXTRA_FACES[face]?.();
}
