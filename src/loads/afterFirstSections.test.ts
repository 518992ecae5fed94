/*
 * Checks that work queued on a store stays held until the dashboard reports its first draw and, in
 * a browser, the page has settled. The first group sets up no page, and there a report releases
 * the work within the same call. The second puts a hand-driven page on `globalThis` and moves fake
 * time, so load, arrivals and idle moments come just when a test says. Its teardown relies on the
 * spy that `page()` makes, so a test there must call `page()`.
 */
import { afterFirstSections, afterNextPaint, firstSectionsDrawn } from './afterFirstSections';
import { MOST_MS, QUIET_MS, whenPageSettled } from './pageSettled.web';
import { createAppStore } from '../state/store';

// The held work waits on the browser's idea of a settled page; a phone's twin runs it at once.
jest.mock('./pageSettled', () => jest.requireActual('./pageSettled.web'));

describe('work held back for the first sections', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the draw of its own store, runs in order once, and runs at once after it', () => {
    const ran: string[] = [];
    const store = createAppStore();
    const other = createAppStore();
    afterFirstSections(store, () => ran.push('a'));
    afterFirstSections(store, () => ran.push('b'));
    afterFirstSections(other, () => ran.push('other'));
    // Time alone must not release the work: with every timer run, all three pieces are still held.
    jest.runAllTimers();
    expect(ran).toEqual([]);

    firstSectionsDrawn(store);
    expect(ran).toEqual(['a', 'b']);
    afterFirstSections(store, () => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    // The stage has left 'waiting', so this report returns before it dispatches, and 'a' and 'b'
    // unsubscribed before they ran.
    firstSectionsDrawn(store);
    expect(ran).toEqual(['a', 'b', 'c']);
    firstSectionsDrawn(other);
    expect(ran).toEqual(['a', 'b', 'c', 'other']);
  });

  it('a failing piece does not stop the rest', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    const store = createAppStore();
    afterFirstSections(store, () => {
      throw new Error('broken');
    });
    afterFirstSections(store, () => ran.push('second'));
    // Both pieces are listeners of one store: an error that escaped the first would end the
    // dispatch before the second was called.
    firstSectionsDrawn(store);
    expect(ran).toEqual(['second']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/deferred/), expect.any(Error));
    warn.mockRestore();
  });

  it('afterNextPaint calls back after the next frame and not when cancelled first', () => {
    const seen: string[] = [];
    afterNextPaint(() => seen.push('shown'));
    const cancel = afterNextPaint(() => seen.push('cancelled'));
    cancel();
    expect(seen).toEqual([]);
    // Runs the frame, then the zero-delay timer which that frame queues; timers added during the
    // run are run too.
    jest.runAllTimers();
    expect(seen).toEqual(['shown']);
  });
});

describe('in a browser, the held work also waits for the page to settle', () => {
  type Page = { arrive: () => void; load: () => void; idle: (() => void)[] };
  const g = globalThis as unknown as Record<string, unknown>;
  // Read while the tests are being collected, before `page()` has replaced anything.
  const saved = ['document', 'PerformanceObserver', 'requestIdleCallback', 'addEventListener'].map((k) => [k, g[k]] as const);
  let getEntries: jest.SpyInstance;

  /** Just the page that the wait looks at: its load state, its resources' arrivals and idle moments. */
  function page({ loaded }: { loaded: boolean }): Page {
    const observers: (() => void)[] = [];
    const onLoad: (() => void)[] = [];
    const idle: (() => void)[] = [];
    const ends: number[] = [];
    const doc = { readyState: loaded ? 'complete' : 'loading' };
    g.document = doc;
    // Idle callbacks are only collected, so a test can tell "asked for an idle moment" from "ran
    // in it".
    g.requestIdleCallback = (run: () => void) => idle.push(run);
    g.addEventListener = (type: string, listener: () => void) => {
      if (type === 'load') onLoad.push(listener);
    };
    g.PerformanceObserver = class {
      constructor(private readonly heard: () => void) {}
      observe() {
        observers.push(this.heard);
      }
      disconnect() {
        observers.splice(observers.indexOf(this.heard), 1);
      }
    };
    // The list is built at each call, so arrivals after the spy was made are seen too.
    getEntries = jest
      .spyOn(performance, 'getEntriesByType')
      .mockImplementation(() => ends.map((responseEnd) => ({ responseEnd }) as unknown as PerformanceEntry));
    return {
      arrive: () => {
        // The arrival is listed before the observers hear of it, so one that reads the entries
        // finds it. They are called from a copy because a callback may disconnect and shorten the
        // list.
        ends.push(performance.now());
        for (const heard of [...observers]) heard();
      },
      load: () => {
        doc.readyState = 'complete';
        for (const listener of onLoad.splice(0)) listener();
      },
      idle,
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getEntries.mockRestore();
    for (const [k, v] of saved) {
      // Deleted rather than set to undefined, so an `in` check finds the global gone as well.
      if (v === undefined) delete g[k];
      else g[k] = v;
    }
  });

  it('runs after the load event, a quiet spell with no arrivals, and an idle moment', () => {
    const { arrive, load, idle } = page({ loaded: false });
    const ran: string[] = [];
    whenPageSettled(() => ran.push('settled'));
    // Twice the limit passes before the load event and no idle moment is asked for: the limit does
    // not cut the wait for loading short.
    jest.advanceTimersByTime(MOST_MS * 2);
    expect(idle).toHaveLength(0);

    load();
    arrive();
    jest.advanceTimersByTime(QUIET_MS - 500);
    // A picture that arrives starts the quiet spell again.
    arrive();
    // Now 2 × QUIET_MS − 600 have passed since the load, but only QUIET_MS − 100 since the last
    // arrival; the next 100 complete the spell.
    jest.advanceTimersByTime(QUIET_MS - 100);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(100);
    expect(idle).toHaveLength(1);
    expect(ran).toEqual([]);
    idle.shift()!();
    expect(ran).toEqual(['settled']);
    arrive();
    jest.runAllTimers();
    expect(idle).toHaveLength(0);
  });

  it('counts the quiet from the last arrival before it was asked, and never waits past its limit', () => {
    const loadedLongAgo = page({ loaded: true });
    loadedLongAgo.arrive();
    jest.advanceTimersByTime(QUIET_MS);
    whenPageSettled(() => {});
    jest.advanceTimersByTime(0);
    expect(loadedLongAgo.idle).toHaveLength(1);

    getEntries.mockRestore();
    const busy = page({ loaded: true });
    whenPageSettled(() => {});
    // Arrivals half a spell apart never leave QUIET_MS without one. The loop ends less than
    // MOST_MS − QUIET_MS / 2 after the wait began, so the limit has not been reached either.
    for (let t = 0; t < MOST_MS - QUIET_MS; t += QUIET_MS / 2) {
      busy.arrive();
      jest.advanceTimersByTime(QUIET_MS / 2);
    }
    expect(busy.idle).toHaveLength(0);
    busy.arrive();
    jest.advanceTimersByTime(QUIET_MS);
    expect(busy.idle).toHaveLength(1);
  });

  it("holds the quizzes' saves until then, however often the first sections report", () => {
    const { load, idle } = page({ loaded: false });
    const ran: string[] = [];
    const store = createAppStore();
    afterFirstSections(store, () => ran.push('saves'));
    firstSectionsDrawn(store);
    // Only the first report starts a wait for the page, hence the single idle callback below.
    firstSectionsDrawn(store);
    load();
    jest.runAllTimers();
    expect(ran).toEqual([]);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(ran).toEqual(['saves']);
    afterFirstSections(store, () => ran.push('later'));
    expect(ran).toEqual(['saves', 'later']);
  });
});
