/**
 * Work that the first drawn sections do not need (storing the quizzes' questions, which on the
 * web loads the database's code, worker and wasm) waits until the dashboard has drawn its first
 * rows, or its empty state when the first try brought none, so that it does not compete with them
 * for the page's one thread. In a browser it then also waits for the page to settle
 * (`whenPageSettled`), so that its requests do not take the network from the pictures on screen.
 * The home screen is always mounted (beneath a screen opened by its address too), so the wait
 * always ends. How far the wait has come is kept in the store, like the content loads' runs, so
 * two stores never share a wait; the held work waits on the store's changes, in the order it came.
 */

import { firstSectionsWereDrawn, pageSettled } from '../state/actions';
import { selectFirstSectionsStage, selectHeldWorkMayRun } from '../state/selectors';
import type { AppStore } from '../state/store';

type StoreParts = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

function run(work: () => void) {
  try {
    work();
  } catch (e) {
    console.warn('Work deferred past the first sections failed', e);
  }
}

/** Runs `work` once the first sections of this store's dashboard are drawn (at once if they are). */
export function afterFirstSections(store: StoreParts, work: () => void): void {
  const mayRun = () => selectHeldWorkMayRun(store.getState());
  if (mayRun()) {
    run(work);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (!mayRun()) return;
    unsubscribe();
    run(work);
  });
}

/**
 * The dashboard of this store has drawn its first sections (or its empty state): the held work
 * runs once the page has settled (at once where there is no page, as on phones).
 */
export function firstSectionsDrawn(store: StoreParts): void {
  if (selectFirstSectionsStage(store.getState()) !== 'waiting') return;
  store.dispatch(firstSectionsWereDrawn());
  whenPageSettled(() => store.dispatch(pageSettled()));
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** How long no resource may have arrived before the page counts as settled. */
export const QUIET_MS = 3000;
/** The longest wait for quiet after the load event: a page that keeps fetching (a long clip, say) still gets its turn. */
export const MOST_MS = 10000;

/**
 * Calls `then` once the page has settled: its load event has fired, no resource has finished
 * arriving for `QUIET_MS` (the pictures on screen are in), and the browser is idle; after
 * `MOST_MS` after the load event at the latest. Without a page and its timings (phones, tests)
 * it calls at once.
 */
export function whenPageSettled(then: () => void): void {
  const page = globalThis as IdleWindow;
  if (typeof document === 'undefined' || typeof PerformanceObserver === 'undefined' || typeof page.requestIdleCallback !== 'function') {
    then();
    return;
  }
  let started = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const done = () => {
    observer?.disconnect();
    page.requestIdleCallback?.(then, { timeout: 2000 });
  };
  const quietFor = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(done, Math.max(0, Math.min(ms, MOST_MS - (performance.now() - started))));
  };
  const afterLoad = () => {
    started = performance.now();
    observer = new PerformanceObserver(() => quietFor(QUIET_MS));
    observer.observe({ type: 'resource' });
    // The last resource may have arrived a while ago.
    const last = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).reduce(
      (end, e) => Math.max(end, e.responseEnd),
      0,
    );
    quietFor(QUIET_MS - (performance.now() - last));
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

/**
 * Calls `then` after the frame that is being drawn now has been shown: a frame callback runs just
 * before it is painted, and a task queued from there runs once it has been.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
