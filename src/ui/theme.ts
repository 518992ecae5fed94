export const Theme = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  WHITE: '#fff',
  BLACK: '#000',
  /** Message text, a step softer than black; also the toast's background. */
  DARK_TEXT: '#333',
  /** Secondary lines under a tile's title ("New this week"), dark enough on the page's grey. */
  GREY: '#5c6166',
  /** The dashboard's background behind its sections. */
  PAGE_GREY: '#eaecf0',
  /** Boxes that hold controls, and a picture's place while it loads. */
  LIGHT_GREY: '#d9d9d9',
  MID_GREY: '#a6a6a6',
  /** A video tile's picture while it loads. */
  TILE_GREY: '#d5d9e0',
  /** Texts that sit beside accent text on navy. */
  SOFT_GREY: '#c9cfd6',
  /** The frame of an input box: it must stand out 3:1 from the card. */
  BORDER_GREY: '#7b838c',
  /** A button that steps back (the due-date dialog's "Cancel"), dark enough for its white word. */
  BUTTON_GREY: '#5f666d',
  ICON_GREY: '#666',
  /** A plain button's face and its blue-grey text. */
  PALE_BLUE_GREY: '#e6e9ef',
  BLUE_GREY: '#4e5d72',
  /** The strip of video controls and its track. */
  CONTROLS_DARK: '#222222',
  CONTROLS_TRACK: '#777',
  RED: '#ff0000',
  /** Errors and destructive actions. */
  DANGER: '#d32f2f',
  /** The darkened page behind a dialog. */
  BACKDROP: 'rgba(0,0,0,0.4)',
  /** The faint white veils over the page: a dialog's, the loading overlay's, the picture viewer's. */
  VEIL: '#ffffff80',
  LOADING_VEIL: '#ffffff90',
  VIEWER_VEIL: '#ffffff20',
  /** The disc under an icon drawn over a picture, so the icon shows on light pictures too. */
  ICON_BACKING: 'rgba(18,51,82,0.85)',
  /** A progress bar's empty track over a picture. */
  PROGRESS_TRACK: 'rgba(255,255,255,0.6)',
  /** The tint of a pressed plain button. */
  PRESSED: '#0001',
  /** The keyboard focus ring on the web: dark on light grounds, with a white halo for dark ones. */
  FOCUS_RING: '#0b57d0',
  FOCUS_HALO: '#ffffff',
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
