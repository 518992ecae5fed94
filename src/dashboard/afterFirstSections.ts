/**
 * Work that the first drawn sections do not need (storing the quizzes' questions, which on the
 * web loads the database's code, worker and wasm) waits until the dashboard has drawn its first
 * rows, or its empty state when the first try brought none, so that it does not compete with them
 * for the page's one thread. The home screen is always mounted (beneath a screen opened by its
 * address too), so the wait always ends. Keyed by the store's dispatch, like the content loads, so
 * two stores never share a wait.
 */

type Wait = { drawn: boolean; queue: (() => void)[] };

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

/** Runs `work` once the first sections of this store's dashboard are drawn (at once if they are). */
export function afterFirstSections(store: object, work: () => void): void {
  const wait = waitOf(store);
  if (wait.drawn) run(work);
  else wait.queue.push(work);
}

/** The dashboard of this store has drawn its first sections (or its empty state): the held work runs now. */
export function firstSectionsDrawn(store: object): void {
  const wait = waitOf(store);
  wait.drawn = true;
  for (const work of wait.queue.splice(0)) run(work);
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
