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

import { whenPageSettled } from './pageSettled';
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
