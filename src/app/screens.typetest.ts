// Checked by `tsc --noEmit`, never run: the web twins must offer what the phone modules offer,
// with the same props, so that code typed against one builds on both.
// The lint resolver reads each plain name as its web twin. The phone pass of tsc reads the phone
// file, as meant; the web pass (tsconfig.web.json) reads both names as the web twin, so there the
// check holds trivially, and it is the phone pass that compares them.
/* eslint-disable import/no-duplicates */
import type * as PhoneScreens from './screens';
import type * as WebScreens from './screens.web';
import type * as PhoneRoot from '../ui/GestureRoot';
import type * as WebRoot from '../ui/GestureRoot.web';
import type * as PhoneArea from '../ui/GestureArea';
import type * as WebArea from '../ui/GestureArea.web';
import type * as PhonePicture from '../ui/ViewerPicture';
import type * as WebPicture from '../ui/ViewerPicture.web';
import type * as PhoneSqlite from '../platform/sqlite';
import type * as WebSqlite from '../platform/sqlite.web';

type SameNames<A, B> = [keyof A] extends [keyof B] ? ([keyof B] extends [keyof A] ? true : false) : false;

export const sameScreens: SameNames<typeof PhoneScreens, typeof WebScreens> = true;
export const samePictureNames: SameNames<typeof PhonePicture, typeof WebPicture> = true;

// Each web export fits wherever the phone one is used: a screen keeps its own `ScreenProps`.
export function webFitsPhone(
  screens: typeof WebScreens,
  area: typeof WebArea,
  picture: typeof WebPicture,
  sqlite: typeof WebSqlite,
): [typeof PhoneScreens, typeof PhoneArea, typeof PhonePicture, typeof PhoneSqlite] {
  return [screens, area, picture, sqlite];
}

// The app's root takes the props the phone's gesture root is given.
export function rootProps(props: Parameters<typeof WebRoot.GestureRoot>[0]): Parameters<typeof PhoneRoot.GestureRoot>[0] {
  return props;
}
