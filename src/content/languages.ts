import { bodyText, id, isRecord, listOf, noteDrop, titleText, webAddress } from './decode';

/** The languages content, as the languages screen draws it. */
export type LanguagesRecord = {
  title: string;
  subtitle: string;
  scripts: ScriptEntry[];
};

export const emptyLanguages = (): LanguagesRecord => ({ title: '', subtitle: '', scripts: [] });

/** `null` when the value is not a record; a field missing or of the wrong type gets its empty value. */
export function decodeLanguages(value: unknown): LanguagesRecord | null {
  if (!isRecord(value)) return null;
  return {
    title: titleText(value.title) ?? '',
    subtitle: bodyText(value.subtitle) ?? '',
    scripts: scriptsOf(value.scripts),
  };
}

// Language payloads: the scripts of the languages screen and the flags of the dashboard card.

/** One script of the languages screen. */
export interface ScriptEntry {
  /** Undefined when the server sent none; the grid then keys the cell by its place. */
  id?: string | number;
  language_name: string;
  language_image?: string;
  /** Never empty: the address of the script document. */
  file_url: string;
}

/** A cell that opens nothing is not worth a place in the grid, so an entry without a document is dropped. */
export function scriptEntry(value: unknown): ScriptEntry | null {
  if (!isRecord(value)) return null;
  const file = webAddress(value.file_url);
  if (file === undefined) {
    noteDrop('a script needs an http(s) file_url', 'no cell for it');
    return null;
  }
  return {
    id: id(value.id),
    language_name: titleText(value.language_name) ?? '',
    language_image: webAddress(value.language_image),
    file_url: file,
  };
}

export const scriptsOf = (value: unknown): ScriptEntry[] => listOf(value, scriptEntry);

/** One flag of the dashboard's languages card. */
export interface LanguageFlag {
  id?: string | number;
  image?: string;
  name: string;
}

function languageFlag(value: unknown): LanguageFlag | null {
  if (!isRecord(value)) return null;
  return { id: id(value.id), image: webAddress(value.image), name: titleText(value.name) ?? '' };
}

export const languageFlagsOf = (value: unknown): LanguageFlag[] => listOf(value, languageFlag);

/** How a cell is keyed: its place, with its id when it has one, since a server may send one id twice. */
export const keyOfEntry = (entry: { id?: string | number }, index: number): string =>
  entry.id === undefined ? `${index}` : `${index}:${String(entry.id)}`;
