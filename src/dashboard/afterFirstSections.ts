/**
 * Work that the first drawn sections do not need (storing the quizzes' questions, which on the
 * web loads the database's code, worker and wasm) waits until the dashboard has drawn its first
 * rows, so that it does not compete with them for the page's one thread. Keyed by the store's
 * dispatch, like the content loads, so two stores never share a wait.
 */

/** The longest wait: a start that never draws a section (an empty list, say) still does the work. */
export const FIRST_SECTIONS_WAIT_CAP_MS = 3000;

type Wait = { drawn: boolean; queue: (() => void)[]; cap?: ReturnType<typeof setTimeout> };

const waits = new WeakMap<object, Wait>();

function waitOf(store: object): Wait {
  let wait = waits.get(store);
  if (!wait) {
    wait = { drawn: false, queue: [] };
    waits.set(store, wait);
  }
  return wait;
}

function run(work: () => void) {
  try {
    work();
  } catch (e) {
    console.warn('Work deferred past the first sections failed', e);
  }
}

function flush(wait: Wait) {
  if (wait.cap !== undefined) clearTimeout(wait.cap);
  wait.cap = undefined;
  for (const work of wait.queue.splice(0)) run(work);
}

/** Runs `work` once the first sections of this store's dashboard are drawn (at once if they are). */
export function afterFirstSections(store: object, work: () => void): void {
  const wait = waitOf(store);
  if (wait.drawn) return run(work);
  wait.queue.push(work);
  wait.cap ??= setTimeout(() => flush(wait), FIRST_SECTIONS_WAIT_CAP_MS);
}

/** The dashboard of this store has drawn its first sections: the deferred work runs now. */
export function firstSectionsDrawn(store: object): void {
  const wait = waitOf(store);
  wait.drawn = true;
  flush(wait);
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
