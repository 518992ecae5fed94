export const Theme = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  WHITE: '#fff',
  /** Ground of the coloring screens. */
  PAGE_GREY: '#FAFAFA',
  /** The band behind a palette or toolbar, and its border. */
  BAND_GREY: '#e8e8e8',
  BAND_BORDER: '#c4c4c4',
  /** Icons of tools that are not the current one. */
  IDLE_GREY: '#9a9a9a',
  CARD_TEXT: '#3e3e3e',
  CARD_BORDER: '#dddddd',
  DANGER_RED: '#ff0000',
} as const;

/** Family names of the faces loaded at start-up. */
export const FontFamily = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  'semi-bold': 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
  'extra-bold': 'Montserrat_800ExtraBold',
  black: 'Montserrat_900Black',
} as const;

export type FontWeightName = keyof typeof FontFamily;
