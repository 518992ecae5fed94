import { bodyText, isRecord, titleText } from './decode';

/**
 * The languages content. The script entries are the languages screen's to decode; here only the
 * list itself is checked.
 */
export type LanguagesRecord = {
  title: string;
  subtitle: string;
  scripts: unknown[];
};

export const emptyLanguages = (): LanguagesRecord => ({ title: '', subtitle: '', scripts: [] });

/** `null` when the value is not a record; a field missing or of the wrong type gets its empty value. */
export function decodeLanguages(value: unknown): LanguagesRecord | null {
  if (!isRecord(value)) return null;
  return {
    title: titleText(value.title) ?? '',
    subtitle: bodyText(value.subtitle) ?? '',
    scripts: Array.isArray(value.scripts) ? value.scripts : [],
  };
}
