import { DOCUMENT_VIEWER } from '../config';
import { openRoute, type AppNavigation } from './openRoute';
import { allowedLink, isWebPage } from '../platform/linkRules';

/**
 * The viewer page for a document. The document's address is one query value: left as it is,
 * "https://h/w.pdf?a=1&b=2" would lose "&b=2" to the viewer's own query, and a content address
 * could set viewer parameters of its own ("…&embedded=false").
 */
export function documentViewerUrl(address: string): string {
  return `${DOCUMENT_VIEWER}viewer?embedded=true&url=${encodeURIComponent(address)}`;
}

/**
 * Shows a document in the web-view screen through the online document viewer. Only web
 * addresses are documents; anything else opens nothing. Says whether it opened.
 */
export function openDocument(navigation: AppNavigation, address: unknown): boolean {
  const page = allowedLink(address);
  if (page === null || !isWebPage(page)) {
    console.warn('A document without a web address cannot be opened');
    return false;
  }
  openRoute(navigation, 'WebViewScreen', { url: documentViewerUrl(page) });
  return true;
}
