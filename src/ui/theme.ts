import { Platform } from 'react-native';

export const Theme = {
  NAVYBLUE: '#123352',
  SKYBLUE: '#5DCEDC',
  WHITE: '#fff',
  BLACK: '#000',
  /** Message text, a step softer than black; also the toast's background. */
  DARK_TEXT: '#333',
  /** Secondary lines under a tile's title ("New this week"), dark enough on the page's grey. */
  GREY: '#5c6166',
  /** The dashboard's background behind its sections; also the quiz list's and its panels'. */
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
  /** The picture viewer's veil, and the faint layer under the quiz's right answers. */
  VIEWER_VEIL: '#ffffff20',
  /** Cards of a list, and the search field's fill and edge. */
  CARD_GREY: '#f6f6f6',
  /** The search field's magnifier, and its placeholder. */
  FIELD_ICON: '#667085',
  PLACEHOLDER: '#98a2b3',
  /** A quiz bullet or connector not reached yet. */
  PENDING_GREY: '#D0D5DD',
  /** Body text of the reading screens and text sections. */
  BODY_TEXT: '#000',
  /** The ground of the reading list screen. */
  READING_GROUND: '#eef0f3',
  /** A reading card's edge, a shade cooler than the white cards'. */
  READING_CARD_BORDER: '#dcdfe4',
  /** The shadow of a card. */
  SHADOW: '#000',
  /** A cover or picture's place in the reading screens while it loads. */
  PICTURE_GROUND: '#d8dbe0',
  /** The ground of a web page's box while it loads. */
  COOL_GREY: '#6b7280',
  /** The disc under an icon drawn over a picture, so the icon shows on light pictures too. */
  ICON_BACKING: 'rgba(18,51,82,0.85)',
  /** A progress bar's empty track over a picture. */
  PROGRESS_TRACK: 'rgba(255,255,255,0.6)',
  /** The tint of a pressed plain button. */
  PRESSED: '#0001',
  /** The dark box behind the intro video. */
  SPLASH_GROUND: '#353535',
  /** Ground of the coloring screens. */
  PAPER_GREY: '#FAFAFA',
  /** The band behind a palette or toolbar, and its border. */
  BAND_GREY: '#e8e8e8',
  BAND_BORDER: '#c4c4c4',
  /** Icons of tools that are not the current one. */
  IDLE_GREY: '#9a9a9a',
  /** Ground behind the languages grid. */
  LIGHT_GREY_GROUND: '#f2f2f2',
  /** The thin border of white cards. */
  CARD_BORDER: '#dddddd',
  /** Captions under sign pictures. */
  DARK_GREY_TEXT: '#3e3e3e',
  /**
   * The arrows over the ends of the languages strip: 3:1 on their white band, even where the
   * band lies over a black flag.
   */
  ARROW_GREY: '#595959',
  /** White at 70 %, under those arrows. */
  ARROW_BAND: '#ffffffb3',
  /** The ground of a 3D page in the share viewer (cool grey, shade 500). */
  COOL_GREY_500: '#6b7280',
  /** The keyboard focus ring on the web: dark on light grounds, with a white halo for dark ones. */
  FOCUS_RING: '#0b57d0',
  FOCUS_HALO: '#ffffff',
  /** The round scroll buttons over the ends of a row: white, a little see-through. */
  ROW_BUTTON: '#ffffffeb',
} as const;

/** A white card with rounded corners, a light shadow and a light-grey border. */
export const cardStyle = {
  backgroundColor: Theme.WHITE,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Theme.CARD_BORDER,
  shadowColor: Theme.BLACK,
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
