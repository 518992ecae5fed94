export const Theme = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  WHITE: '#fff',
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

/** Grounds and edges of the white reading cards and screens. */
export const Surface = {
  CARD_BORDER: '#dcdfe4',
  SHADOW: '#000',
  LIGHT_GROUND: '#eef0f3',
  PICTURE_GROUND: '#d8dbe0',
  TEXT: '#000',
} as const;
