import { alerts } from './alert';
import type { ShareResult, ShareService } from './types';

// Desktop browsers and headless Chromium mostly lack navigator.share. Copying the address is the
// closest honest equivalent, so it counts as a share with "clipboard" as its target.
export const CLIPBOARD_METHOD = 'clipboard';

function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text);
}

function copyWithTextarea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('Copying is not allowed in this browser');
  } finally {
    document.body.removeChild(area);
  }
}

async function copyToClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Permission refused or no focus: the old way below still works in most browsers.
    }
  }
  copyWithTextarea(text);
}

export const share = {
  async shareMessage(message: string): Promise<ShareResult> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(isWebAddress(message) ? { url: message } : { text: message });
        return { action: 'shared' };
      } catch (error) {
        // The user closing the browser's sheet is a dismissal, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
        throw error;
      }
    }
    await copyToClipboard(message);
    alerts.toast('Link copied');
    return { action: 'shared', activityType: CLIPBOARD_METHOD };
  },
} satisfies ShareService;
