import { allowedLink, schemeOf } from './linkRules';
import type { LinkOpenerService } from './types';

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
    // With noopener the browser gives back no handle, so a blocked popup cannot be told apart.
    window.open(allowed, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LinkOpenerService;
