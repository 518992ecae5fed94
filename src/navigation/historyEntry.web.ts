import type { HistoryEntryModule } from './historyEntry.types';

// The page's history entries keep, beside the navigation's own id, what a screen opened with whole
// records needs to be drawn again (see `keptOf`): the navigation writes its entries with its id
// alone, so every write is passed through here and the screen it shows is added to it.

const KEY = 'screen';

let installed = false;
let snapshot: () => unknown = () => undefined;

/**
 * Adds `take()` to every history entry the navigation writes from now on. The history's writers
 * are wrapped once per page; a later call (the app drawn anew after a fault) changes what is taken.
 */
export function keepInHistory(take: () => unknown): void {
  snapshot = take;
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const { history } = window;
  const wrap = (write: History['pushState']): History['pushState'] =>
    function (this: History, data: unknown, unused: string, url?: string | URL | null) {
      // Only the navigation's own entries (a record with its id) are the app's to extend.
      if (data && typeof data === 'object' && 'id' in data) {
        let screen: unknown;
        try {
          screen = snapshot();
        } catch {
          screen = undefined;
        }
        data = screen === undefined ? data : { ...(data as object), [KEY]: screen };
      }
      write.call(this, data, unused, url);
    };
  history.pushState = wrap(history.pushState.bind(history));
  history.replaceState = wrap(history.replaceState.bind(history));
}

/** What the current history entry keeps of its screen, unchecked. */
export function keptEntry(): unknown {
  try {
    const state = window.history.state as Record<string, unknown> | null;
    return state && typeof state === 'object' ? state[KEY] : undefined;
  } catch {
    return undefined;
  }
}

/** Calls `step` with the entry's kept screen each time the browser's back or forward lands on one. */
export function onHistoryStep(step: (kept: unknown, path: string) => void): () => void {
  const listener = () => step(keptEntry(), window.location.pathname + window.location.search);
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

({ keepInHistory, keptEntry, onHistoryStep }) satisfies HistoryEntryModule;
