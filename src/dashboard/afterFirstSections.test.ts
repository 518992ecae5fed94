/*
 * Checks the queue that holds work until a store's dashboard has drawn, and the helper that waits
 * for a paint. Plain objects serve as stores, since they are used only as keys.
 */
import { afterFirstSections, afterNextPaint, firstSectionsDrawn } from './afterFirstSections';

describe('work held back for the first sections', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the draw of its own store, runs in order once, and runs at once after it', () => {
    const ran: string[] = [];
    const store = {};
    const other = {};
    afterFirstSections(store, () => ran.push('a'));
    afterFirstSections(store, () => ran.push('b'));
    afterFirstSections(other, () => ran.push('other'));
    // Letting all timers run first shows that the held work waits for the draw signal, not for a
    // delay.
    jest.runAllTimers();
    expect(ran).toEqual([]);

    firstSectionsDrawn(store);
    expect(ran).toEqual(['a', 'b']);
    afterFirstSections(store, () => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    // A second signal finds the queue already emptied, so nothing runs twice.
    firstSectionsDrawn(store);
    expect(ran).toEqual(['a', 'b', 'c']);
    firstSectionsDrawn(other);
    expect(ran).toEqual(['a', 'b', 'c', 'other']);
  });

  it('a failing piece does not stop the rest', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    const store = {};
    afterFirstSections(store, () => {
      throw new Error('broken');
    });
    afterFirstSections(store, () => ran.push('second'));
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
    // Also runs timers queued by other timers, so the frame and the zero-delay task it sets both
    // finish here.
    jest.runAllTimers();
    expect(seen).toEqual(['shown']);
  });
});
