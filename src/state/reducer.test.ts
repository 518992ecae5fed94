/*
 * Checks the store's reducer by folding actions over the initial state and comparing the record
 * that results. Some cases send plain actions, some use the creators, and some pass raw content
 * through its decoder first, so the path from server answer to stored field is covered. Identity
 * checks with `toBe` stand beside the value checks, because the reducer promises to give back the
 * same record when nothing changes and to share payloads. The last groups cover the creators, the
 * progress of the content loads and the sorting helper.
 */
import * as actions from './actions';
import type { AppAction } from './actions';
import * as A from './actionTypes';
import { getTrackerArray, initialState, reducer } from './reducer';
import type { AppState } from './types';
import { decodeSections, decodeSettings } from '../content/dashboard';
import { decodeLanguages } from '../content/languages';
import { decodeQuizSummaries } from '../content/quiz';
import { decodeSigns } from '../content/signs';
import { decodeTrackerPayload } from '../content/tracker';

// Each stretch's end tells it apart from another with the same start.
const day = (from: number, to: number) => ({ from, to, downloads: [] });

describe('reducer', () => {
  it('returns the very same record for an unknown type', () => {
    // The text differs from the real type only in case, so no case matches and the state comes
    // back untouched.
    expect(reducer(initialState, { type: 'set_dashboard', payload: [{ type: 'x' }] })).toBe(initialState);
  });

  // Each row gives a type, its payload and the fields expected to change. The text size of 7 is
  // stored as it is, since the reducer sets no bounds.
  it.each<[string, unknown, Partial<AppState>]>([
    [A.SET_DASHBOARD, [{ type: 'text', title: 'Hi' }], { dashboardData: [{ type: 'text', title: 'Hi' }] }],
    [A.SET_SPACING, { sectionSpacing: 20, itemSpacing: 8 }, { sectionSpacing: 20, itemSpacing: 8 }],
    [A.SET_FONT_SIZE, 1.3, { appFontSize: 1.3 }],
    [A.SET_FONT_SIZE, 7, { appFontSize: 7 }],
    [A.SET_POINTS, 4, { points: 4 }],
    [A.SET_QUIZ_INDEX, 2, { selectedQuizIndex: 2 }],
    [A.SET_CURRENT_QUIZ_TOTAL, 9, { currentQuizTotal: 9 }],
    [A.SET_QUIZES, [{ id: 1, title: '', no_questions: 2 }], { quizes: [{ id: 1, title: '', no_questions: 2 }] }],
    [
      A.SET_LANGUAGES,
      { title: 'L', subtitle: 's', scripts: [{ language_name: 'Ga', file_url: 'https://c.example/ga.pdf' }] },
      { languages: { title: 'L', subtitle: 's', scripts: [{ language_name: 'Ga', file_url: 'https://c.example/ga.pdf' }] } },
    ],
    [
      A.SET_INTERNATIONAL_SIGNS,
      { title: 'S', subtitle: '', signs: [{ id: 3, title: 'Hand', url: 'https://c.example/hand.png' }] },
      { internationalSigns: { title: 'S', subtitle: '', signs: [{ id: 3, title: 'Hand', url: 'https://c.example/hand.png' }] } },
    ],
  ])('%s replaces only its own fields', (type, payload, expected) => {
    const next = reducer(initialState, { type, payload });
    // Spreading the initial state under the expected fields makes the test fail if any other field
    // moves as well.
    expect(next).toEqual({ ...initialState, ...expected });
    expect(next).not.toBe(initialState);
  });

  it('shares the payload with the record instead of copying it', () => {
    const languages = { title: 'L', subtitle: '', scripts: [{ language_name: 'Ga', file_url: 'https://c.example/ga.pdf' }] };
    const sections = [{ type: 'text' as const, title: 'Hi' }];
    // `reduce` also passes an index and the array to its callback; the reducer reads just the
    // state and the action, so it can be handed over directly.
    const next = [actions.setLanguages(languages), actions.setDashboard(sections)].reduce(reducer, initialState);
    // `toBe` would fail on an equal copy, which would look like changed content to anything that
    // compares by reference.
    expect(next.languages).toBe(languages);
    expect(next.dashboardData).toBe(sections);
  });

  it('RESET_POINTS ignores its payload', () => {
    // Starts from 5 points, so neither the old score nor the payload of 12 can pass for the
    // expected 0.
    const scored = reducer(initialState, { type: A.SET_POINTS, payload: 5 });
    expect(reducer(scored, { type: A.RESET_POINTS, payload: 12 }).points).toBe(0);
  });

  it('SET_TRACKER_DATA sorts the days by from, stably, in the payload itself, and takes the video address', () => {
    // Two stretches start at 1, ending at 10 and 11. A stable sort keeps them in the order given,
    // so the ends read 10, 11, 20, 30.
    const days = [day(3, 30), day(1, 10), day(2, 20), day(1, 11)];
    const next = reducer(initialState, actions.setTrackerData({ days, video: 'https://x/v.mp4' }));
    expect(next.trackerDays.map((d) => d.to)).toEqual([10, 11, 20, 30]);
    // The caller's own array is reordered too, because a list that is not frozen is sorted in
    // place without a copy.
    expect(days.map((d) => d.to)).toEqual([10, 11, 20, 30]);
    expect(next.trackerVideo).toBe('https://x/v.mp4');
  });

  it('SET_TRACKER_DATA takes a payload the store already holds again', () => {
    const payload = { days: [day(2, 20), day(1, 10)], video: 'https://x/v.mp4' };
    const once = reducer(initialState, actions.setTrackerData(payload));
    // Storing the list froze it, and sorting a frozen array throws. The reducer therefore sorts a
    // copy when the same list comes back.
    expect(reducer(once, actions.setTrackerData({ ...payload, days: once.trackerDays })).trackerDays.map((d) => d.from)).toEqual([1, 2]);
  });

  it.each([A.SET_TRACKER_DATA, A.SET_SPACING, A.SET_QUIZES, A.SET_LANGUAGES, A.SET_INTERNATIONAL_SIGNS])(
    '%s without a payload (nothing fetched, nothing cached) changes nothing',
    (type) => {
      // Puts values other than the defaults into the tracker, spacing and quiz fields, so a fall
      // back to the defaults would show.
      const before = [
        actions.setTrackerData({ days: [day(1, 10)], video: 'https://m.example/v.mp4' }),
        actions.setSpacing({ sectionSpacing: 12, itemSpacing: 3 }),
        actions.setQuizes([{ id: 1, title: 'Heart', no_questions: 2 }]),
      ].reduce(reducer, initialState);
      // A `null` payload leaves the draft unchanged, so the very same record must come back, not
      // merely an equal one.
      expect(reducer(before, { type, payload: null })).toBe(before);
    },
  );

  // The store draws what the loads decoded: malformed content reaches it only through its decoder.
  it.each<[string, (raw: unknown) => AppAction, unknown, Partial<AppState>]>([
    [
      A.SET_TRACKER_DATA,
      (raw) => actions.setTrackerData(decodeTrackerPayload(raw)),
      {
        tracker: { days: [day(2, 20), null, 7, { from: '3', to: 4 }, { from: 5 }, { ...day(1, 10), downloads: 'x' }] },
        video: { stream_url: 'https://m.example/v.mp4' },
      },
      { trackerDays: [day(1, 10), day(2, 20)], trackerVideo: 'https://m.example/v.mp4' },
    ],
    [
      A.SET_TRACKER_DATA,
      (raw) => actions.setTrackerData(decodeTrackerPayload(raw)),
      { tracker: 'broken', video: { stream_url: 'https://m.example/v.mp4' } },
      { trackerVideo: 'https://m.example/v.mp4' },
    ],
    [
      A.SET_LANGUAGES,
      (raw) => actions.setLanguages(decodeLanguages(raw)),
      { title: 4, scripts: 'x' },
      { languages: { title: '', subtitle: '', scripts: [] } },
    ],
    [
      A.SET_INTERNATIONAL_SIGNS,
      (raw) => actions.setInternationalSigns(decodeSigns(raw)),
      { title: 'S', subtitle: null, signs: { id: 1 }, note: 'unread' },
      { internationalSigns: { title: 'S', subtitle: '', signs: [] } },
    ],
    [
      A.SET_QUIZES,
      (raw) => actions.setQuizes(decodeQuizSummaries(raw)),
      [{ id: 1 }, null, 'x', { id: 2.5 }, { id: 2 }],
      {
        quizes: [
          { id: 1, title: '', no_questions: 0 },
          { id: 2, title: '', no_questions: 0 },
        ],
      },
    ],
    [
      A.SET_DASHBOARD,
      (raw) => actions.setDashboard(decodeSections(raw) ?? []),
      [
        { type: 'videos', title: { text: 'Films' }, videos: [{ id: 1, thumbnail: 42 }, null] },
        { type: 'hologram' },
        null,
        { title: 'no type' },
      ],
      { dashboardData: [{ type: 'videos', videos: [{ id: 1 }] }] },
    ],
    [A.SET_SPACING, (raw) => actions.setSpacing(decodeSettings(raw)), { sectionSpacing: Number.NaN, itemSpacing: '8' }, {}],
  ])('%s with malformed fields stores what the screens can read (%#)', (_type, decoded, raw, expected) => {
    // `decoded` turns the raw value into an action through the matching decoder. In the first row
    // two of six stretches survive and are sorted by start; in the second the broken tracker
    // leaves the days empty but the video is still taken. The spacing row expects no change, so
    // both spacings stay at 5. `toEqual` treats a key holding undefined like a missing one.
    expect(reducer(initialState, decoded(raw))).toEqual({ ...initialState, ...expected });
  });

  it('SET_SPACING keeps a spacing the settings do not carry', () => {
    // The 5 is the initial item spacing, kept because the payload's missing field falls back to
    // the state's value.
    expect(reducer(initialState, actions.setSpacing({ sectionSpacing: 20 }))).toMatchObject({
      sectionSpacing: 20,
      itemSpacing: 5,
    });
  });
});

describe('the action creators', () => {
  // Only the type is compared, so the payloads are just simple values that the creators accept.
  it.each<[string, { type: string }]>([
    [A.SET_SPACING, actions.setSpacing(null)],
    [A.SET_DASHBOARD, actions.setDashboard([])],
    [A.SET_TRACKER_DATA, actions.setTrackerData(null)],
    [A.SET_INTERNATIONAL_SIGNS, actions.setInternationalSigns(null)],
    [A.SET_LANGUAGES, actions.setLanguages(null)],
    [A.SET_QUIZES, actions.setQuizes(null)],
    [A.SET_FONT_SIZE, actions.setFontSize(1)],
    [A.SET_POINTS, actions.setPoints(1)],
    [A.RESET_POINTS, actions.resetPoints()],
    [A.SET_QUIZ_INDEX, actions.setQuizIndex(1)],
    [A.SET_CURRENT_QUIZ_TOTAL, actions.setCurrentQuizTotal(1)],
  ])('make %s actions, with the type text unprefixed', (type, action) => {
    expect(action.type).toBe(type);
  });

  it('RESET_POINTS is sent with 0, as its senders always did', () => {
    // The creator takes no argument; its prepare callback supplies the 0.
    expect(actions.resetPoints()).toEqual({ type: 'RESET_POINTS', payload: 0 });
  });

  it('what a creator makes is what the reducer reads', () => {
    // Joins both sides: if a creator's type or payload shape drifted from the case that reads it,
    // the folded state would differ.
    const state = [
      actions.setFontSize(1.4),
      actions.setPoints(3),
      actions.setQuizIndex(2),
      actions.setDashboard([{ type: 'text', title: 'Hi' }]),
    ].reduce(reducer, initialState);
    expect(state).toEqual({
      ...initialState,
      appFontSize: 1.4,
      points: 3,
      selectedQuizIndex: 2,
      dashboardData: [{ type: 'text', title: 'Hi' }],
    });
  });
});

describe('the runs of the content loads', () => {
  // Each call folds its steps from the initial state, so the checks below do not build on one
  // another, and gives back the load's progress alone.
  const after = (...steps: Parameters<typeof reducer>[1][]) => steps.reduce(reducer, initialState).contentLoad;

  it('count their tries, keep the last outcome while a later try runs, and drop the request flag at the end', () => {
    expect(initialState.contentLoad).toEqual({ try: 0, running: false, lastEnded: undefined, requesting: false });
    expect(after(actions.contentLoadStarted(), actions.dashboardRequesting(true))).toEqual({
      try: 1,
      running: true,
      lastEnded: undefined,
      requesting: true,
    });
    // The end clears the request flag by itself; no `dashboardRequesting(false)` was sent.
    expect(after(actions.contentLoadStarted(), actions.dashboardRequesting(true), actions.contentLoadEnded('failed'))).toEqual({
      try: 1,
      running: false,
      lastEnded: 'failed',
      requesting: false,
    });
    // While the second try runs, `lastEnded` still says 'failed', which tells a retry from a first
    // run, where it is undefined.
    expect(after(actions.contentLoadStarted(), actions.contentLoadEnded('failed'), actions.contentLoadStarted())).toEqual({
      try: 2,
      running: true,
      lastEnded: 'failed',
      requesting: false,
    });
    // The later outcome replaces the earlier one, and the count stays at 2 because only starts
    // raise it.
    expect(
      after(
        actions.contentLoadStarted(),
        actions.contentLoadEnded('failed'),
        actions.contentLoadStarted(),
        actions.contentLoadEnded('ready'),
      ),
    ).toEqual({ try: 2, running: false, lastEnded: 'ready', requesting: false });
  });

  it('a request flag with no run under way is ignored', () => {
    expect(after(actions.dashboardRequesting(true)).requesting).toBe(false);
    // Without this rule a flag arriving after the end would stay up until another run started or
    // ended.
    expect(after(actions.contentLoadStarted(), actions.contentLoadEnded('ready'), actions.dashboardRequesting(true)).requesting).toBe(false);
  });
});

describe('getTrackerArray', () => {
  it('sorts in place and gives back the same list', () => {
    const days = [day(3, 30), day(1, 10), day(2, 20)];
    // The same array must come back, not a sorted copy; the next check reads the order from the
    // original variable.
    expect(getTrackerArray(days)).toBe(days);
    expect(days.map((d) => d.from)).toEqual([1, 2, 3]);
  });
});
