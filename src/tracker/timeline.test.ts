/**
 * @jest-environment ./test/zoneEnvironment.js
 */
import {
  calculatePosition,
  clampDay,
  dayFromDueDate,
  daysTable,
  dueDateFromLastPeriod,
  monthsTable,
  parseDateText,
  stretchIndexOf,
  weeksTable,
  type PositionKind,
} from './timeline';

/** Moves the test into a time zone (see test/zoneEnvironment.js). */
declare const setTimeZone: (zone: string) => void;

// Month-long stretches starting on days 1, 29, 57 …, and one that leaves days 253–266 uncovered.
const stretches = [
  { from: 1, to: 28 },
  { from: 29, to: 56 },
  { from: 57, to: 224 },
  { from: 225, to: 252 },
];

// Whichever kind is given, the other fields follow from it. Weeks have 7 days and months 28, so
// month 5 starts on day 4 × 28 + 1 = 113, which lies in week 17. Month 9 also takes the days after
// 252, so day 253 is still month 9. No stretch here holds that day, hence index 0.
describe('calculatePosition', () => {
  it.each<[PositionKind, number, { month: number; week: number; day: number; videoIndex: number }]>([
    ['day', 1, { day: 1, week: 1, month: 1, videoIndex: 0 }],
    ['day', 7, { day: 7, week: 1, month: 1, videoIndex: 0 }],
    ['day', 8, { day: 8, week: 2, month: 1, videoIndex: 0 }],
    ['day', 28, { day: 28, week: 4, month: 1, videoIndex: 0 }],
    ['day', 29, { day: 29, week: 5, month: 2, videoIndex: 1 }],
    ['day', 225, { day: 225, week: 33, month: 9, videoIndex: 3 }],
    ['day', 253, { day: 253, week: 37, month: 9, videoIndex: 0 }],
    ['day', 266, { day: 266, week: 38, month: 9, videoIndex: 0 }],
    ['day', 0, { day: 0, week: 0, month: 0, videoIndex: 0 }],
    ['week', 38, { day: 260, week: 38, month: 9, videoIndex: 0 }],
    ['week', 39, { day: 267, week: 39, month: 9, videoIndex: 0 }],
    ['week', 40, { day: 266, week: 40, month: 9, videoIndex: 0 }],
    ['week', 9, { day: 57, week: 9, month: 3, videoIndex: 2 }],
    ['month', 1, { day: 1, week: 1, month: 1, videoIndex: 0 }],
    ['month', 5, { day: 113, week: 17, month: 5, videoIndex: 2 }],
    ['month', 9, { day: 225, week: 33, month: 9, videoIndex: 3 }],
  ])('%s %i', (kind, value, expected) => {
    expect(calculatePosition(value, kind, stretches)).toEqual(expected);
  });
});

// The first stretch in list order that holds the day wins, with both ends counted. Index 0 is also
// the answer when nothing matches, so a caller cannot tell "first stretch" from "none" by the
// result alone.
describe('stretchIndexOf', () => {
  it.each<[string, { from: number; to: number; tag?: string }[], number, number]>([
    ['no stretches at all', [], 5, 0],
    [
      'a day no stretch holds',
      [
        { from: 10, to: 20 },
        { from: 30, to: 40 },
      ],
      25,
      0,
    ],
    [
      'the first of two overlapping stretches',
      [
        { from: 1, to: 50 },
        { from: 40, to: 60 },
      ],
      45,
      0,
    ],
    [
      'the later stretch past the overlap',
      [
        { from: 1, to: 50 },
        { from: 40, to: 60 },
      ],
      55,
      1,
    ],
    [
      'the first of two with equal from',
      [
        { from: 5, to: 9 },
        { from: 20, to: 30 },
        { from: 20, to: 25 },
      ],
      22,
      1,
    ],
    [
      'both ends inclusive',
      [
        { from: 1, to: 9 },
        { from: 10, to: 19 },
      ],
      19,
      1,
    ],
  ])('%s', (_name, days, day, expected) => {
    expect(stretchIndexOf(day, days)).toBe(expected);
  });
});

// Keys must run from 1 without gaps, because the bars fill every pill up to the selected key. The
// sizes agree with each other: 38 weeks of 7 days make 266 days.
describe('the fixed tables', () => {
  it.each([
    [monthsTable, 9],
    [weeksTable, 38],
    [daysTable, 266],
  ])('counts 1 up to %#', (list, size) => {
    expect(list.map((e) => e.key)).toEqual(Array.from({ length: size }, (_, i) => i + 1));
  });
});

// Today is the UTC day wherever the phone is: the clock is frozen at an instant and the zone moves
// west of UTC, east of it and onto it, so a slip into local time fails in any zone the run is in.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])('dates, in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  // Gives back the real clock after each case, even a failed one, so a frozen instant does not
  // leak into the next.
  afterEach(() => jest.useRealTimers());

  // Proves that the zone switch took effect; without it, the cases below could all run in the
  // machine's own zone and still pass. The offset is UTC minus local time in minutes, so Los
  // Angeles in June gives 420 and Tokyo -540.
  it('the zone is in force', () => {
    expect(new Date('2024-06-01T12:00:00Z').getTimezoneOffset()).toBe({ 'America/Los_Angeles': 420, 'Asia/Tokyo': -540, UTC: 0 }[zone]);
  });

  // The day is 267 minus the whole days left until the due date: from 6/1/2024 to 10/7/2024 is 128
  // days, giving 139. The result is not limited to the table, so a due date today gives 267 and
  // one a week past gives 274.
  it.each<[string, string, string, number]>([
    ['due today', '2024-06-01T12:00:00Z', '6/1/2024', 267],
    ['due tomorrow', '2024-06-01T12:00:00Z', '6/2/2024', 266],
    ['due in 266 days', '2024-06-01T12:00:00Z', '2/22/2025', 1],
    ['due in 267 days', '2024-06-01T12:00:00Z', '2/23/2025', 0],
    ['due a week ago', '2024-06-01T12:00:00Z', '5/25/2024', 274],
    ['the worked example', '2024-06-01T00:00:00Z', '10/7/2024', 139],
    ['leading zeros', '2024-06-01T12:00:00Z', '06/02/2024', 266],
    // 5:30 pm on 31 May in Los Angeles and 9:30 am on 1 June in Tokyo; 1 June in UTC.
    ['just after UTC midnight', '2024-06-01T00:30:00Z', '6/2/2024', 266],
    ['just before UTC midnight', '2024-05-31T23:30:00Z', '6/2/2024', 265],
    ['across a daylight-saving change', '2024-03-01T12:00:00Z', '3/31/2024', 237],
  ])('dayFromDueDate: %s', (_name, now, dueDate, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(dayFromDueDate(dueDate)).toBe(expected);
  });

  // The due date lies 280 days after the last period began, counted over month ends, leap days and
  // the turn of the year: 12/31/2024 leads to 10/7/2025.
  it.each<[string, string]>([
    ['1/1/2024', '10/7/2024'],
    ['01/01/2024', '10/7/2024'],
    ['5/20/2023', '2/24/2024'],
    ['12/31/2024', '10/7/2025'],
  ])('dueDateFromLastPeriod(%s) is %s, written without leading zeros', (lastPeriod, due) => {
    expect(dueDateFromLastPeriod(lastPeriod)).toBe(due);
  });

  // Follows the whole chain: the due date is 280 days off, 267 - 280 is -13, and clampDay raises
  // that to 0 before the position is worked out. Day 0 leaves month and week at 0 as well, so no
  // pill is filled.
  it('a last period that began today is day -13, shown as day 0', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z') });
    const due = dueDateFromLastPeriod('6/1/2024');
    expect(due).toBe('3/8/2025');
    expect(dayFromDueDate(due)).toBe(-13);
    expect(calculatePosition(clampDay(dayFromDueDate(due)), 'day', stretches)).toEqual({
      day: 0,
      week: 0,
      month: 0,
      videoIndex: 0,
    });
  });

  // Exactly three parts of digits are needed, and they must name a real day: 2/30 is refused
  // instead of rolling into March, while 2/29/2024 passes because 2024 is a leap year. Leading
  // zeros are dropped by the conversion to numbers.
  it.each([
    ['', null],
    ['MM/DD/YYYY', null],
    ['2/30/2024', null],
    ['13/1/2024', null],
    ['0/10/2024', null],
    ['1/2', null],
    ['1/2/2024/5', null],
    ['1/2/20x4', null],
    ['-1/2/2024', null],
    ['2/29/2024', { month: 2, day: 29, year: 2024 }],
    ['03/07/2024', { month: 3, day: 7, year: 2024 }],
  ])('parseDateText(%j)', (text, expected) => {
    expect(parseDateText(text)).toEqual(expected);
  });

  // Bad text does not throw. A caller has to test for NaN explicitly, since ordering comparisons
  // with it are false and would let it slip past a range check.
  it.each(['2/30/2024', 'soon', ''])('a text that is not a date gives no day and no due date: %j', (text) => {
    expect(dayFromDueDate(text)).toBeNaN();
    expect(dueDateFromLastPeriod(text)).toBe('');
  });
});

// Days are held within 0 to 266. The lower end is 0, not 1, which keeps a pregnancy that has not
// reached day 1 apart from one that has; 267 and 400 both end at the last day pill.
describe('clampDay', () => {
  it.each([
    [-13, 0],
    [0, 0],
    [1, 1],
    [266, 266],
    [267, 266],
    [400, 266],
  ])('%i becomes %i', (day, expected) => {
    expect(clampDay(day)).toBe(expected);
  });
});
