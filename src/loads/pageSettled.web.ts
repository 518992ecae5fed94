// The page's own idea of "settled", which only a browser has: its load event, its resource
// timings and its idle callbacks.
import type { PageSettledModule } from './pageSettled.types';

/** How long no resource may have arrived before the page counts as settled. */
export const QUIET_MS = 3000;
/** The longest wait for quiet after the load event: a page that keeps fetching (a long clip, say) still gets its turn. */
export const MOST_MS = 10000;

/**
 * Calls `then` once the page has settled: its load event has fired, no resource has finished
 * arriving for `QUIET_MS` (the pictures on screen are in), and the browser is idle; after
 * `MOST_MS` after the load event at the latest. A browser without these timings calls at once.
 */
export function whenPageSettled(then: () => void): void {
  const page: Partial<Pick<Window, 'requestIdleCallback'>> = globalThis;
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

({ whenPageSettled }) satisfies PageSettledModule;
