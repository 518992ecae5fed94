/*
 * Opens the whole tracker screen on a fixed date and follows a position from storage or the dialog
 * to the labels, pill bars, videos and back to storage. Helpers seed the stored record, dispatch
 * decoded content to the app's store and advance fake time until the record has been applied. The
 * store is shared between tests, so content is dispatched again before a screen is drawn. Tapped
 * pills change just what is displayed, whereas dates entered or recalculated are also written
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PregnancyTracker } from './PregnancyTracker';
import { datePickerFake } from '../../test/fakes/datePicker';
import { videoOnScreen, videoSourceOnScreen } from '../../test/fakes/video';
import { screenProps } from '../../test/screenProps';
import { decodeTrackerPayload } from '../content/tracker';
import { setTrackerData } from '../state/actions';
import { store } from '../state/store';
import type { TrackerValue } from '../storage/cache';

/**
 * The number is the stretch's place after sorting by day, not its place in the payload: clip(0)
 * covers days 1–56 and clip(2) days 113–168. Number 3 is skipped because that stretch has no
 * download.
 */
const clip = (n: number) => `https://media.test/stretch-${n}.mp4`;
// Sent out of order, as a server may; one stretch has no clip.
const payload = (video: string | undefined) => ({
  tracker: {
    days: [
      { from: 113, to: 168, downloads: [{ link: clip(2) }] },
      { from: 1, to: 56, downloads: [{ link: clip(0) }] },
      { from: 57, to: 112, downloads: [{ link: clip(1) }] },
      { from: 169, to: 224, downloads: [] },
      { from: 225, to: 266, downloads: [{ link: clip(4) }] },
    ],
  },
  video: { stream_url: video },
});

const KEY = '@trackerValue';
/**
 * Noon UTC is still 1 June in zones from UTC−12 to UTC+11, so the expected days do not hang on the
 * machine's zone there. From 1 June to 7 October is 128 days, and 267 − 128 gives day 139.
 */
const TODAY = '2024-06-01T12:00:00Z';
// On 1 June 2024 a due date of 10/7/2024 is day 139: week 20, month 5, in the stretch 113–168.
const onDay139: TrackerValue = { month: 5, week: 20, day: 139, videoIndex: 2, date: '10/7/2024', dateType: 'due' };

// Texts are compared exactly, line breaks included.
const exact = { normalizer: (text: string) => text };
/**
 * The default normalizer turns a line break into a space, and then "Set my\ndue date" would find
 * nothing.
 */
const shows = (text: string) => screen.queryByText(text, exact) !== null;
const dialogOpen = () => screen.queryByTestId('due-date-dialog') !== null;
/**
 * An empty store gives null, and the fallback text parses to null too, so callers need no special
 * case.
 */
const storedValue = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/**
 * Reads the text as displayed, so these are strings and day 0 comes back as "< 1".
 */
const label = (which: string) => screen.getByTestId(`position-${which}`).props.children;
const labels = () => [label('month'), label('week'), label('day')];
/** Each pill built in the bar is filled exactly when its key is at most `upTo`. */
function expectFilledUpTo(bar: string, upTo: number) {
  // Pills are looked up among those built at the moment. The length check stops an empty bar from
  // passing without a single comparison.
  const pills = within(screen.getByTestId(`${bar}-bar`)).queryAllByRole('button');
  expect(pills.length).toBeGreaterThan(0);
  // The key is the number in the label, 20 for "Week 20". The comparison with upTo binds tighter
  // than !==, so a pill is kept as wrong when its selected state differs from key <= upTo; a
  // missing state counts as wrong as well.
  const wrong = pills
    .map((pill) => ({ key: Number(String(pill.props.accessibilityLabel).split(' ')[1]), on: pill.props.accessibilityState?.selected }))
    .filter(({ key, on }) => on !== key <= upTo);
  expect(wrong).toEqual([]);
}
const playing = () => videoSourceOnScreen('stretch-video-player');

const noStretches = { tracker: { days: [] }, video: { stream_url: '' } };

/**
 * The default general video applies when the whole options object is left out. A caller passing
 * its own object without a video gets undefined, which the test for a missing video relies on.
 */
async function openTracker(
  stored?: unknown,
  { video, stretches = true }: { video?: string; stretches?: boolean } = { video: 'https://media.test/general.mp4' },
) {
  // Strings are stored untouched so a test can later compare the raw text, while other values are
  // serialized first.
  if (stored !== undefined) await AsyncStorage.setItem(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  store.dispatch(setTrackerData(decodeTrackerPayload(stretches ? payload(video) : noStretches)));
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <PregnancyTracker {...screenProps('PregnancyTracker', { goBack, navigate: jest.fn() })} />
    </Provider>,
  );
  // The stored position is applied 400 ms after mounting, so a shorter wait would leave the labels
  // on the starting position.
  await act(() => jest.advanceTimersByTimeAsync(400));
  return { goBack };
}

/** Drags a bar so that the pill of `key` is in view, as a person would. */
function dragBarTo(bar: string, key: number, step: number) {
  // The test renderer does no layout, so the view and content sizes are reported before the
  // scroll. The offset puts the key near the right edge: Week 10 with a step of 70 gives 700 − 400
  // = 300, and Month 2 gives a negative number that is raised to 0.
  const list = screen.getByTestId(`${bar}-bar`);
  const size = { width: 400, height: 90 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', step * 300, size.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: Math.max(0, step * key - size.width), y: 0 },
      contentSize: { width: step * 300, height: size.height },
      layoutMeasurement: size,
    },
  });
}

/** A pill tap lands on the next animation frame, after the stored value has been read. */
async function tapPill(name: string) {
  const [bar, key] = name.split(' ');
  const step = { Month: 75, Week: 70, Day: 60 }[bar]!;
  // Bars build the pills near the view, so a distant one has to be brought in before it can be
  // pressed.
  if (!screen.queryByRole('button', { name })) dragBarTo(bar.toLowerCase(), Number(key), step);
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => jest.advanceTimersByTimeAsync(20));
}

async function tapInfo() {
  fireEvent.press(screen.getByTestId('tracker-info'));
  // Advancing by zero leaves the clock alone but lets pending promises settle.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  // The clock is fixed before anything is drawn, because the day shown is worked out from today's
  // date.
  jest.useFakeTimers({ now: new Date(TODAY) });
  await AsyncStorage.clear();
  datePickerFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('PregnancyTracker', () => {
  it('first opening with nothing stored: no date, the grey prompt, and the dialog from the box or the banner', async () => {
    await openTracker();
    expect(shows('Pregnancy Tracker')).toBe(true);
    expect(shows('My due date is _______!')).toBe(true);
    expect(shows('Set my\ndue date')).toBe(true);
    expect(shows('Set my due\ndate to see\nthe video for\nmy baby')).toBe(true);
    expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
    expect(labels()).toEqual(['1', '1', '1']);
    expect(playing()).toBe(clip(0));

    await tapInfo();
    expect(dialogOpen()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('due-date-banner'));
    expect(dialogOpen()).toBe(true);
    // Opening and cancelling the dialog must not create a record.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('shows the starting position until the stored one has been read', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(onDay139));
    store.dispatch(setTrackerData(decodeTrackerPayload(payload(undefined))));
    render(
      <Provider store={store}>
        <PregnancyTracker {...screenProps('PregnancyTracker', { goBack: jest.fn() })} />
      </Provider>,
    );
    // One millisecond short of the delay the screen must still show the start; the last one brings
    // in the stored day.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(labels()).toEqual(['1', '1', '1']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(labels()).toEqual(['5', '20', '139']);
  });

  // 3/1/2025 is 273 days ahead, beyond the 266 that are counted, so the position is 0. 5/1/2024 is
  // already past and is held at 266. The second row keeps 'LMP' to reveal an unwanted write: a
  // recalculated record is saved as 'due', as the first row shows.
  it.each<[string, unknown, string[], unknown]>([
    [
      'a day the calendar has moved past is rewritten, as a due date',
      { ...onDay139, day: 100, week: 15, month: 4, videoIndex: 1, dateType: 'LMP' },
      ['5', '20', '139'],
      onDay139,
    ],
    ['an unchanged day is not written', { ...onDay139, dateType: 'LMP' }, ['5', '20', '139'], { ...onDay139, dateType: 'LMP' }],
    [
      'a due date more than 266 days away is day 0',
      { ...onDay139, date: '3/1/2025' },
      ['< 1', '< 1', '< 1'],
      { month: 0, week: 0, day: 0, videoIndex: 0, date: '3/1/2025', dateType: 'due' },
    ],
    [
      'a due date that has passed stays on the last day',
      { ...onDay139, date: '5/1/2024' },
      ['9', '38', '266'],
      { month: 9, week: 38, day: 266, videoIndex: 4, date: '5/1/2024', dateType: 'due' },
    ],
    [
      'a record spoilt by an earlier bad write is worked out again',
      { month: null, week: null, day: null, videoIndex: null, date: '10/7/2024', dateType: 'due' },
      ['5', '20', '139'],
      onDay139,
    ],
  ])('on opening, %s', async (_name, stored, shown, after) => {
    await openTracker(stored);
    expect(labels()).toEqual(shown);
    expectFilledUpTo('day', (after as TrackerValue).day);
    expect(await storedValue()).toEqual(after);
  });

  // A date that cannot be parsed must not stop the pills from working: Week 10 still leads to day
  // 9 × 7 + 1 = 64. The raw text is compared at the end, so even a rewrite with a different layout
  // would fail.
  it.each<[string, string]>([
    ['a day that does not exist', '2/30/2025'],
    ['text that is not three numbers', 'next spring'],
    ['two numbers', '10/2024'],
  ])('a stored date that does not parse (%s) counts as no date, and the store is left alone', async (_name, date) => {
    const stored = JSON.stringify({ month: null, week: null, day: null, videoIndex: 0, date, dateType: 'due' });
    await openTracker(stored);
    expect(shows('My due date is _______!')).toBe(true);
    expect(shows('Set my due\ndate to see\nthe video for\nmy baby')).toBe(true);
    expect(labels()).toEqual(['1', '1', '1']);
    await tapPill('Week 10');
    expect(shows('My due date is _______!')).toBe(true);
    expect(labels()).toEqual(['3', '10', '64']);
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);
  });

  it('a pill in another stretch offers the way back, and the box brings back the own day', async () => {
    await openTracker(onDay139);
    expect(shows('My due date is 10/7/2024!')).toBe(true);
    expect(shows('Change my\ndue date')).toBe(true);
    expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
    expect(playing()).toBe(clip(2));

    // Month 2 begins on day 29, in stretch 0, while the stored day is in stretch 2. That
    // difference is what brings up the way back.
    await tapPill('Month 2');
    expect(labels()).toEqual(['2', '5', '29']);
    expect(shows('Return to\nthe video\nfor my baby')).toBe(true);
    expect(shows('My due date is 10/7/2024!')).toBe(true);
    expect(playing()).toBe(clip(0));

    await tapInfo();
    expect(labels()).toEqual(['5', '20', '139']);
    expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
    expect(playing()).toBe(clip(2));
    expect(await storedValue()).toEqual(onDay139);
  });

  // Day 7 first leaves the own stretch, then Week 17 lands on 16 × 7 + 1 = 113, the first day of
  // the 113–168 stretch. The way back must vanish again on that boundary day, yet the box still
  // returns to day 139.
  it('a day pill inside the own stretch keeps the way back hidden, and the box still resets the day', async () => {
    await openTracker(onDay139);
    await tapPill('Day 7');
    await tapPill('Week 17');
    expect(labels()).toEqual(['5', '17', '113']);
    expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
    await tapInfo();
    expect(labels()).toEqual(['5', '20', '139']);
  });

  // A month pill goes to the first of its 28 days, so Month 9 is 8 × 28 + 1 = 225. Week 38 starts
  // on day 260, which would fall in a tenth block of 28 days, but the month stays at 9.
  it.each<[string, string[], [number, number, number]]>([
    ['Month 9', ['9', '33', '225'], [9, 33, 225]],
    ['Week 38', ['9', '38', '260'], [9, 38, 260]],
    ['Day 3', ['1', '1', '3'], [1, 1, 3]],
  ])('tapping %s moves the labels and bars there and stores nothing', async (pill, shown, [month, week, day]) => {
    await openTracker();
    await tapPill(pill);
    expect(labels()).toEqual(shown);
    expectFilledUpTo('month', month);
    expectFilledUpTo('week', week);
    expectFilledUpTo('day', day);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('fills the bars up to the position, and builds only the day pills near the view', async () => {
    await openTracker(onDay139);
    expectFilledUpTo('month', 5);
    expectFilledUpTo('week', 20);
    expectFilledUpTo('day', 139);
    // The limit of 40 is far below the 266 days, so it fails if the bar ever builds its whole
    // length.
    expect(within(screen.getByTestId('day-bar')).queryAllByRole('button').length).toBeLessThan(40);
  });

  it.each<[string, string | undefined, boolean]>([
    ['with a general video', 'https://media.test/general.mp4', true],
    ['with an empty address', '', false],
    ['without one', undefined, false],
  ])('the general video box %s', async (_name, video, present) => {
    await openTracker(undefined, { video });
    expect(screen.queryByTestId('tracker-video') !== null).toBe(present);
    // The general video waits for the person to press play; the stretch's plays at once.
    if (present) expect(videoOnScreen('tracker-video-player')).toMatchObject({ source: video, controls: true, active: false });
    expect(videoOnScreen('stretch-video-player')).toMatchObject({ controls: true, active: true });
  });

  // Counting 280 days from 1 June 2024 gives 3/8/2025, so the stored date is the due date even
  // when a last period was entered. That is more than 266 days off, hence position 0, and the type
  // stays 'LMP' on this first write.
  it.each<[string, string, string, TrackerValue]>([
    ['the due date', 'Due Date', 'My due date is 10/7/2024!', { ...onDay139, dateType: 'due' }],
    [
      'the first day of the last period',
      'Last Period',
      'My due date is 3/8/2025!',
      {
        month: 0,
        week: 0,
        day: 0,
        videoIndex: 0,
        date: '3/8/2025',
        dateType: 'LMP',
      },
    ],
  ])('entering %s stores the position and closes the dialog', async (_name, option, banner, after) => {
    await openTracker();
    fireEvent.press(screen.getByTestId('due-date-banner'));
    fireEvent.press(screen.getByTestId('due-date-box'));
    act(() => datePickerFake.confirm(option === 'Due Date' ? new Date(2024, 9, 7) : new Date(2024, 5, 1)));
    fireEvent.press(screen.getByRole('checkbox', { name: option }));
    fireEvent.press(screen.getByText('Add'));
    // Adding a date writes to storage asynchronously, so pending promises must settle before the
    // dialog and the record are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(await storedValue()).toEqual(after);
  });

  describe('the stretch of a stored day is worked out again once the stretches are known', () => {
    // Stored while no stretches had arrived: the index says stretch 0, the day lies in stretch 2.
    const storedEarly: TrackerValue = { ...onDay139, videoIndex: 0 };

    // Day 139 belongs to stretch 2 whatever the stored index says. Were index 0 used, the screen
    // would play the wrong clip and offer a way back from the person's own day.
    it('a stored index that does not fit the stored day is not trusted', async () => {
      await openTracker(storedEarly);
      expect(labels()).toEqual(['5', '20', '139']);
      expect(playing()).toBe(clip(2));
      expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
      await tapPill('Month 2');
      expect(shows('Return to\nthe video\nfor my baby')).toBe(true);
      await tapInfo();
      expect(playing()).toBe(clip(2));
      expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
    });

    it.each<[string, boolean]>([
      ['a stored date', false],
      ['a date entered in the dialog', true],
    ])('with %s, stretches that arrive later bring the right video', async (_name, entered) => {
      // Without stretches the day can still be computed from the date, but no clip can be matched
      // to it. Both rows must reach the same state from here, one by reading a record and the
      // other through the dialog.
      await openTracker(entered ? undefined : storedEarly, { stretches: false });
      if (entered) {
        fireEvent.press(screen.getByTestId('due-date-banner'));
        fireEvent.press(screen.getByTestId('due-date-box'));
        act(() => datePickerFake.confirm(new Date(2024, 9, 7)));
        fireEvent.press(screen.getByRole('checkbox', { name: 'Due Date' }));
        fireEvent.press(screen.getByText('Add'));
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect((await storedValue()).day).toBe(139);
      }
      expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
      // New content reaches a screen that is already mounted, so the stretch has to be derived
      // again without another opening or a tap.
      act(() => {
        store.dispatch(setTrackerData(decodeTrackerPayload(payload(undefined))));
      });
      expect(labels()).toEqual(['5', '20', '139']);
      expect(playing()).toBe(clip(2));
      expect(shows('Return to\nthe video\nfor my baby')).toBe(false);
      // Week 2 starts on day 8, in stretch 0, which proves that the own stretch is now known and
      // told apart from the one on display.
      await tapPill('Week 2');
      expect(playing()).toBe(clip(0));
      expect(shows('Return to\nthe video\nfor my baby')).toBe(true);
    });
  });

  it('the back arrow leaves the screen', async () => {
    const { goBack } = await openTracker();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
