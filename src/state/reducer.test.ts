import * as A from './actionTypes';
import { getTrackerArray, initialState, reducer } from './reducer';
import type { AppState } from './types';

const day = (from: number, tag: string) => ({ from, to: from + 1, tag });

describe('reducer', () => {
  it('returns the very same record for an unknown type', () => {
    expect(reducer(initialState, { type: 'set_dashboard', payload: [{ type: 'x' }] })).toBe(initialState);
  });

  it.each<[string, unknown, Partial<AppState>]>([
    [A.SET_DASHBOARD, [{ type: 'text' }], { dashboardData: [{ type: 'text' }] }],
    [A.SET_SPACING, { sectionSpacing: 20, itemSpacing: 8 }, { sectionSpacing: 20, itemSpacing: 8 }],
    [A.SET_FONT_SIZE, 1.3, { appFontSize: 1.3 }],
    [A.SET_FONT_SIZE, 7, { appFontSize: 7 }],
    [A.SET_POINTS, 4, { points: 4 }],
    [A.SET_QUIZ_INDEX, 2, { selectedQuizIndex: 2 }],
    [A.SET_CURRENT_QUIZ_TOTAL, 9, { currentQuizTotal: 9 }],
    [A.SET_QUIZES, [{ id: 1, no_questions: 2 }], { quizes: [{ id: 1, no_questions: 2 }] }],
    [A.SET_LANGUAGES, { title: 'L', subtitle: 's', scripts: [1] }, { languages: { title: 'L', subtitle: 's', scripts: [1] } }],
    [
      A.SET_INTERNATIONAL_SIGNS,
      { title: 'S', subtitle: '', signs: [2] },
      { internationalSigns: { title: 'S', subtitle: '', signs: [2] } },
    ],
  ])('%s replaces only its own fields', (type, payload, expected) => {
    const next = reducer(initialState, { type, payload });
    expect(next).toEqual({ ...initialState, ...expected });
    expect(next).not.toBe(initialState);
  });

  it('RESET_POINTS ignores its payload', () => {
    const scored = reducer(initialState, { type: A.SET_POINTS, payload: 5 });
    expect(reducer(scored, { type: A.RESET_POINTS, payload: 12 }).points).toBe(0);
  });

  it('SET_TRACKER_DATA sorts the days by from, stably, and takes the video address', () => {
    const days = [day(3, 'c'), day(1, 'a1'), day(2, 'b'), day(1, 'a2')];
    const next = reducer(initialState, {
      type: A.SET_TRACKER_DATA,
      payload: { tracker: { days }, video: { stream_url: 'https://x/v.mp4' } },
    });
    expect(next.trackerDays.map((d) => d.tag)).toEqual(['a1', 'a2', 'b', 'c']);
    expect(next.trackerVideo).toBe('https://x/v.mp4');
  });

  it.each([A.SET_TRACKER_DATA, A.SET_SPACING, A.SET_DASHBOARD, A.SET_QUIZES, A.SET_LANGUAGES, A.SET_INTERNATIONAL_SIGNS])(
    '%s without a usable payload changes nothing',
    (type) => {
      const before = reducer(
        reducer(initialState, { type: A.SET_TRACKER_DATA, payload: { tracker: { days: [day(1, 'a')] }, video: { stream_url: 'v' } } }),
        { type: A.SET_SPACING, payload: { sectionSpacing: 12, itemSpacing: 3 } },
      );
      for (const payload of [undefined, null, 300]) {
        expect(reducer(before, { type, payload })).toEqual(before);
      }
    },
  );

  it.each<[string, unknown, Partial<AppState>]>([
    [
      A.SET_TRACKER_DATA,
      { tracker: { days: [day(2, 'b'), null, 7, day(1, 'a')] }, video: { stream_url: 'v' } },
      { trackerDays: [day(1, 'a'), day(2, 'b')], trackerVideo: 'v' },
    ],
    [A.SET_TRACKER_DATA, { tracker: 'broken', video: { stream_url: 'v' } }, { trackerVideo: 'v' }],
    [A.SET_LANGUAGES, { title: 4, scripts: 'x' }, { languages: { title: '', subtitle: '', scripts: [] } }],
    [
      A.SET_INTERNATIONAL_SIGNS,
      { title: 'S', subtitle: null, signs: { id: 1 }, note: 'kept' },
      { internationalSigns: { title: 'S', subtitle: '', signs: [], note: 'kept' } as AppState['internationalSigns'] },
    ],
    [A.SET_QUIZES, [{ id: 1 }, null, 'x', { id: 2 }], { quizes: [{ id: 1 }, { id: 2 }] }],
  ])('%s with malformed fields stores what the screens can read (%j)', (type, payload, expected) => {
    expect(reducer(initialState, { type, payload })).toEqual({ ...initialState, ...expected });
  });

  it('SET_SPACING keeps a spacing the settings do not carry', () => {
    expect(reducer(initialState, { type: A.SET_SPACING, payload: { sectionSpacing: 20 } })).toMatchObject({
      sectionSpacing: 20,
      itemSpacing: 5,
    });
  });
});

describe('getTrackerArray', () => {
  it('sorts in place and gives back the same list', () => {
    const days = [day(3, 'c'), day(1, 'a'), day(2, 'b')];
    expect(getTrackerArray(days)).toBe(days);
    expect(days.map((d) => d.from)).toEqual([1, 2, 3]);
  });
});
