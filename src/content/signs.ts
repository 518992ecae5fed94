import { bodyText, id, isRecord, listOf, noteDrop, titleText, webAddress } from './decode';

/** The international signs content, as the signs screen draws it. */
export type SignsRecord = {
  title: string;
  subtitle: string;
  signs: SignEntry[];
};

export const emptySigns = (): SignsRecord => ({ title: '', subtitle: '', signs: [] });

/** `null` when the value is not a record; a field missing or of the wrong type gets its empty value. */
export function decodeSigns(value: unknown): SignsRecord | null {
  if (!isRecord(value)) return null;
  return {
    title: titleText(value.title) ?? '',
    subtitle: bodyText(value.subtitle) ?? '',
    signs: signsOf(value.signs),
  };
}

// International signs payloads: the cards of the signs screen and the dashboard banner.

/** One sign of the signs screen. */
export interface SignEntry {
  id?: string | number;
  title: string;
  /** The picture on the card. */
  thumbnail?: string;
  /** The full-size picture: shown in the viewer and shared. */
  url?: string;
}

const address = webAddress;

/** An entry with neither picture can show nothing and share nothing, so it is dropped. */
export function signEntry(value: unknown): SignEntry | null {
  if (!isRecord(value)) return null;
  const thumbnail = address(value.thumbnail);
  const url = address(value.url);
  if (thumbnail === undefined && url === undefined) {
    noteDrop('a sign needs an http(s) thumbnail or url', 'no card for it');
    return null;
  }
  return { id: id(value.id), title: titleText(value.title) ?? '', thumbnail, url };
}

export const signsOf = (value: unknown): SignEntry[] => listOf(value, signEntry);

/** The one picture object of the dashboard's signs section. */
export interface SignsBanner {
  thumbnail?: string;
  url?: string;
}

/** Anything but an object (a list included) gives a banner without pictures. */
export function signsBannerOf(value: unknown): SignsBanner {
  if (!isRecord(value)) return {};
  return { thumbnail: address(value.thumbnail), url: address(value.url) };
}
