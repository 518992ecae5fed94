export const Theme = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  WHITE: '#fff',
} as const;

/** Named colours of the content screens and entry tiles. */
export const Colors = {
  /** Ground behind the languages grid. */
  LIGHT_GREY_GROUND: '#f2f2f2',
  /** The thin border of white cards. */
  CARD_BORDER: '#dddddd',
  /** Captions under sign pictures. */
  DARK_GREY_TEXT: '#3e3e3e',
  /** The arrows over the ends of the languages strip. */
  ARROW_GREY: '#999999',
  /** White at 70 %, under those arrows. */
  ARROW_BAND: '#ffffffb3',
  /** The ground of a 3D page in the share viewer (cool grey, shade 500). */
  COOL_GREY_500: '#6b7280',
  BLACK: '#000',
} as const;

/** A white card with rounded corners, a light shadow and a light-grey border. */
export const cardStyle = {
  backgroundColor: Theme.WHITE,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Colors.CARD_BORDER,
  shadowColor: Colors.BLACK,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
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
