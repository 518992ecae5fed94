import { alerts } from './alert';
import { allowedLink, schemeOf } from './linkRules';
import type { LinkOpenerService } from './types';

/**
 * What a person hears instead of a tab that could only show the browser's error page: the words
 * a document's page gets when it cannot load offline, so an outside page and a document say the
 * same (the screens' message for a failed page, tested to stay equal).
 */
export const OFFLINE_LINK_MESSAGE = "You're offline, so the page could not be loaded.";

// Only the browser's own word that it is offline counts: it is known at once, so the tab still
// opens inside the press that asked for it (a check over the network would outlast the press,
// and the browser would then block the tab as a popup).
function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

// Web pages open in a new tab that cannot reach back to the app (noopener) and is not told where
// it came from (noreferrer). Mail and phone addresses go through a link that is clicked and
// dropped: assigning them to the location would navigate the app's own tab on some browsers.

function clickTemporaryLink(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const linkOpener = {
  // A browser hands any address to some handler, so the allow-list is the only answer.
  async canOpen(url: unknown): Promise<boolean> {
    return allowedLink(url) !== null;
  },

  async open(url: unknown): Promise<boolean> {
    const allowed = allowedLink(url);
    if (allowed === null || typeof window === 'undefined') return false;
    const scheme = schemeOf(allowed);
    if (scheme === 'mailto' || scheme === 'tel') {
      clickTemporaryLink(allowed);
      return true;
    }
    // Mail and phone addresses go to the device's own apps, which need no connection; a web page does.
    if (browserOffline()) {
      alerts.toast(OFFLINE_LINK_MESSAGE);
      return false;
    }
    // With noopener the browser gives back no handle, so a blocked popup cannot be told apart.
    window.open(allowed, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LinkOpenerService;
