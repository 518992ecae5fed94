import { useEffect, useRef } from 'react';

import type { DesktopViewerModule, DesktopViewerOptions } from './desktopViewer.types';

export type { DesktopViewerOptions } from './desktopViewer.types';

function typingInto(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
}

/**
 * A viewer over a screen, in a browser: the left and right arrow keys do what its arrows do, and
 * the browser's back closes it rather than leaving the screen beneath.
 *
 * Opening it adds a history entry with the same address and the same navigation state, so the
 * screens' own history does not move. Back takes that entry off; the event is kept from the
 * navigation, which would otherwise treat it as a back of its own. A viewer closed by its button
 * or Escape takes its entry off itself, so a later back leaves the screen as before.
 */
export function useDesktopViewer({ open, close, goPrev, goNext }: DesktopViewerOptions): void {
  const latest = useRef({ close, goPrev, goNext });
  useEffect(() => {
    latest.current = { close, goPrev, goNext };
  });

  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || typingInto(e.target)) return;
      const move = e.key === 'ArrowLeft' ? latest.current.goPrev : e.key === 'ArrowRight' ? latest.current.goNext : undefined;
      if (!move) return;
      e.preventDefault();
      move();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    window.history.pushState(window.history.state, '', window.location.href);
    let entryGone = false;
    // Capturing listeners on the window hear the event before the navigation's own listener.
    const onPop = (e: PopStateEvent) => {
      e.stopImmediatePropagation();
      entryGone = true;
      window.removeEventListener('popstate', onPop, true);
      latest.current.close();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (entryGone) return;
      const swallow = (e: PopStateEvent) => {
        e.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [open]);
}

({ useDesktopViewer }) satisfies DesktopViewerModule;
