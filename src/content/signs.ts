import { bodyText, isRecord, titleText } from './decode';

/**
 * The international signs content. The sign entries are the signs screen's to decode; here only
 * the list itself is checked.
 */
export type SignsRecord = {
  title: string;
  subtitle: string;
  signs: unknown[];
};

export const emptySigns = (): SignsRecord => ({ title: '', subtitle: '', signs: [] });

/** `null` when the value is not a record; a field missing or of the wrong type gets its empty value. */
export function decodeSigns(value: unknown): SignsRecord | null {
  if (!isRecord(value)) return null;
  return {
    title: titleText(value.title) ?? '',
    subtitle: bodyText(value.subtitle) ?? '',
    signs: Array.isArray(value.signs) ? value.signs : [],
  };
}
