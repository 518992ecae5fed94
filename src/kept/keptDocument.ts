import { DOCUMENT_VIEWER } from '../config';

/**
 * The document a viewer page shows ("…viewer?embedded=true&url=<document>"), or undefined for any
 * other page.
 */
export function documentOfPage(page: unknown): string | undefined {
  if (typeof page !== 'string' || !page.startsWith(`${DOCUMENT_VIEWER}viewer?`)) return undefined;
  try {
    return new URL(page).searchParams.get('url') ?? undefined;
  } catch {
    return undefined;
  }
}
