export const Theme = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  WHITE: '#fff',
} as const;

/** Greys and layers beyond the three brand colours. */
export const Greys = {
  /** The search field's fill. */
  FIELD: '#f6f6f6',
  /** A quiz bullet or connector not reached yet. */
  PENDING: '#D0D5DD',
  /** Light grey ground of panels and lists. */
  GROUND: '#eaecf0',
  /** Icons inside a field, and its placeholder. */
  ICON: '#667085',
  PLACEHOLDER: '#98a2b3',
  /** The faintly tinted layer under a panel drawn over a screen. */
  FAINT_LAYER: '#ffffff20',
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
