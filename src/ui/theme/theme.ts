import { Platform } from 'react-native';

/**
 * Every colour the app draws with, each once, by what it looks like: a family and, for the greys,
 * its lightness in per cent (GREY_40 is a neutral grey of 40 % lightness; the cool greys lean a
 * little, the blue greys more, towards blue). See-through colours say their opacity. Screens draw
 * with the roles below where one fits, and with a palette colour where the colour is the point.
 */
export const Palette = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  ROYAL_BLUE: '#0b57d0',
  WHITE: '#fff',
  BLACK: '#000',
  RED: '#ff0000',
  DEEP_RED: '#d32f2f',
  GREY_13: '#222222',
  GREY_20: '#333',
  GREY_21: '#353535',
  GREY_24: '#3e3e3e',
  GREY_35: '#595959',
  GREY_40: '#666',
  GREY_47: '#777',
  GREY_60: '#9a9a9a',
  GREY_65: '#a6a6a6',
  GREY_77: '#c4c4c4',
  GREY_85: '#d9d9d9',
  GREY_87: '#dddddd',
  GREY_91: '#e8e8e8',
  GREY_95: '#f2f2f2',
  GREY_96: '#f6f6f6',
  GREY_98: '#FAFAFA',
  COOL_GREY_38: '#5c6166',
  COOL_GREY_40: '#5f666d',
  COOL_GREY_46: '#6b7280',
  COOL_GREY_52: '#7b838c',
  COOL_GREY_86: '#d8dbe0',
  BLUE_GREY_38: '#4e5d72',
  BLUE_GREY_46: '#667085',
  BLUE_GREY_65: '#98a2b3',
  BLUE_GREY_81: '#c9cfd6',
  BLUE_GREY_84: '#D0D5DD',
  BLUE_GREY_86: '#d5d9e0',
  BLUE_GREY_88: '#dcdfe4',
  BLUE_GREY_92: '#e6e9ef',
  BLUE_GREY_93: '#eaecf0',
  BLUE_GREY_94: '#eef0f3',
  BLACK_7: '#0001',
  BLACK_40: 'rgba(0,0,0,0.4)',
  WHITE_13: '#ffffff20',
  WHITE_50: '#ffffff80',
  WHITE_56: '#ffffff90',
  WHITE_60: 'rgba(255,255,255,0.6)',
  WHITE_70: '#ffffffb3',
  WHITE_92: '#ffffffeb',
  NAVYBLUE_85: 'rgba(18,51,82,0.85)',
} as const;

/** What each colour is for on screen, each role named after the palette colour it draws with. */
export const Theme = {
  /** Message text, a step softer than black; also the toast's background. */
  DARK_TEXT: Palette.GREY_20,
  /** Secondary lines under a tile's title ("New this week"), dark enough on the page's grey. */
  SUBTITLE: Palette.COOL_GREY_38,
  /** The dashboard's background behind its sections; also the quiz list's and its panels'. */
  PAGE_GREY: Palette.BLUE_GREY_93,
  /** Boxes that hold controls, and a picture's place while it loads. */
  CONTROL_BOX: Palette.GREY_85,
  /** A video tile's picture while it loads. */
  TILE_GREY: Palette.BLUE_GREY_86,
  /** Texts that sit beside accent text on navy. */
  SOFT_GREY: Palette.BLUE_GREY_81,
  /** The frame of an input box: it must stand out 3:1 from the card. */
  BORDER_GREY: Palette.COOL_GREY_52,
  /** A button that steps back (the due-date dialog's "Cancel"), dark enough for its white word. */
  BUTTON_GREY: Palette.COOL_GREY_40,
  ICON_GREY: Palette.GREY_40,
  /** A plain button's face and its blue-grey text. */
  PLAIN_BUTTON: Palette.BLUE_GREY_92,
  PLAIN_BUTTON_TEXT: Palette.BLUE_GREY_38,
  /** The strip of video controls and its track. */
  CONTROLS_DARK: Palette.GREY_13,
  CONTROLS_TRACK: Palette.GREY_47,
  /** Errors and destructive actions. */
  DANGER: Palette.DEEP_RED,
  /** The darkened page behind a dialog. */
  BACKDROP: Palette.BLACK_40,
  /** The faint white veils over the page: a dialog's, the loading overlay's, the picture viewer's. */
  VEIL: Palette.WHITE_50,
  LOADING_VEIL: Palette.WHITE_56,
  /** The picture viewer's veil, and the faint layer under the quiz's right answers. */
  VIEWER_VEIL: Palette.WHITE_13,
  /** Cards of a list, and the search field's fill and edge. */
  CARD_GREY: Palette.GREY_96,
  /** The search field's magnifier, and its placeholder. */
  FIELD_ICON: Palette.BLUE_GREY_46,
  PLACEHOLDER: Palette.BLUE_GREY_65,
  /** A quiz bullet or connector not reached yet. */
  PENDING_GREY: Palette.BLUE_GREY_84,
  /** Body text of the reading screens and text sections. */
  BODY_TEXT: Palette.BLACK,
  /** The ground of the reading list screen. */
  READING_GROUND: Palette.BLUE_GREY_94,
  /** A reading card's edge, a shade cooler than the white cards'. */
  READING_CARD_BORDER: Palette.BLUE_GREY_88,
  /** The shadow of a card. */
  SHADOW: Palette.BLACK,
  /** A cover or picture's place in the reading screens while it loads. */
  PICTURE_GROUND: Palette.COOL_GREY_86,
  /** The ground of a web page's box while it loads. */
  FRAME_GROUND: Palette.COOL_GREY_46,
  /** The ground of a 3D page in the share viewer. */
  MODEL_GROUND: Palette.COOL_GREY_46,
  /** The disc under an icon drawn over a picture, so the icon shows on light pictures too. */
  ICON_BACKING: Palette.NAVYBLUE_85,
  /** A progress bar's empty track over a picture. */
  PROGRESS_TRACK: Palette.WHITE_60,
  /** The tint of a pressed plain button. */
  PRESSED: Palette.BLACK_7,
  /** The dark box behind the intro video. */
  SPLASH_GROUND: Palette.GREY_21,
  /** Ground of the coloring screens. */
  PAPER_GREY: Palette.GREY_98,
  /** The band behind a palette or toolbar, and its border. */
  BAND_GREY: Palette.GREY_91,
  BAND_BORDER: Palette.GREY_77,
  /** Icons of tools that are not the current one. */
  IDLE_GREY: Palette.GREY_60,
  /** Ground behind the languages grid. */
  LIGHT_GREY_GROUND: Palette.GREY_95,
  /** The thin border of white cards. */
  CARD_BORDER: Palette.GREY_87,
  /** Captions under sign pictures. */
  DARK_GREY_TEXT: Palette.GREY_24,
  /**
   * The arrows over the ends of the languages strip: 3:1 on their white band, even where the
   * band lies over a black flag.
   */
  ARROW_GREY: Palette.GREY_35,
  /** White at 70 %, under those arrows. */
  ARROW_BAND: Palette.WHITE_70,
  /** The keyboard focus ring on the web: dark on light grounds, with a white halo for dark ones. */
  FOCUS_RING: Palette.ROYAL_BLUE,
  FOCUS_HALO: Palette.WHITE,
  /** The round scroll buttons over the ends of a row: white, a little see-through. */
  ROW_BUTTON: Palette.WHITE_92,
} as const;

/** A white card with rounded corners, a light shadow and a light-grey border. */
export const cardStyle = {
  backgroundColor: Palette.WHITE,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Theme.CARD_BORDER,
  shadowColor: Theme.SHADOW,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** Faces by the names of their files; a face loaded at run time is drawn by this name. */
export const FaceName = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  'semi-bold': 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
  'extra-bold': 'Montserrat_800ExtraBold',
  black: 'Montserrat_900Black',
} as const;

export type FontWeightName = keyof typeof FaceName;

/**
 * The weights of everyday text. Their upright faces are built into the app (and declared by the
 * web page), so they draw from the first frame; every other face loads when text first needs it.
 */
export const EVERYDAY_WEIGHTS: readonly FontWeightName[] = ['regular', 'medium', 'semi-bold', 'bold'];

// iOS knows a face built into the app by the PostScript name inside the file.
const IOS_BUILT_IN: Partial<Record<FontWeightName, string>> = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  'semi-bold': 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
};

/** The family to draw each upright weight with on this platform. */
export const FontFamily: Record<FontWeightName, string> = Platform.OS === 'ios' ? { ...FaceName, ...IOS_BUILT_IN } : FaceName;
