/*
 * Checks the pack's planning on fixtures put through the app's own decoders, so what planPack sees
 * has the shape the screens use. The first two groups are plain calls on one shared input:
 * planPack turns lists and a video choice into items, videosOf names the videos on offer, and
 * changesBetween compares two plans. The last group runs gatherLists over a network fake and feeds
 * its result to planPack, so requests, decoding and planning are checked together. That group
 * replaces the global fetch and puts it back after each case.
 */
import { gatherLists } from './lists';
import { changesBetween, planPack, videosOf, type PlanInput } from './plan';
import { BROKEN, installPackNetwork } from '../../test/packNetwork';
import { APIKit } from '../content/client';
import { decodeColoringBook } from '../content/coloring';
import { decodeSections } from '../content/dashboard';
import { decodeQuizPayload } from '../content/quiz';
import { lessonPlansOf } from '../content/reading';
import type { PackItem } from '../kept/types';
import { createAppStore } from '../state/store';

const H = 'https://content.test/';
const api = (path: string) => `${H}api/v5/${path}`;

// A few lists as the server sends them, put through the app's own decoders.
const dashboard = decodeSections([
  {
    type: 'high_resolution_images',
    title: 'Pictures',
    images: [
      { id: 1, url: `${H}media/week-4.jpg`, thumbnail: `${H}media/week-4-thumb.jpg`, title: 'Week 4' },
      // The same picture twice is kept once.
      { id: 2, url: `${H}media/week-4.jpg`, thumbnail: `${H}media/week-4-thumb.jpg`, title: 'Again' },
      // Refused by the decoder, so never fetched.
      { id: 3, url: 'javascript:alert(1)', thumbnail: `${H}media/week-8-thumb.jpg`, title: 'Bad' },
    ],
  },
  {
    type: 'videos',
    title: 'Videos',
    videos: [
      {
        id: 101,
        stream_url: `${H}media/week-8.mp4`,
        image: `${H}media/week-8.jpg`,
        thumbnail: `${H}media/week-8-t.jpg`,
        app_title: 'Week 8',
      },
      { id: 102, stream_url: `${H}media/week-12.mp4`, image: `${H}media/week-12.jpg`, thumbnail: `${H}media/week-12-t.jpg` },
      // Not out yet: nothing to keep but its picture.
      { id: 103, stream_url: '  ', image: `${H}media/soon.jpg`, thumbnail: `${H}media/soon-t.jpg` },
    ],
  },
]);
/**
 * The query string is part of the address and has to come through the plan unchanged, as the
 * document check expects.
 */
const plans = lessonPlansOf({ pages: [{ name: 'Notes', pdf_path: `${H}media/notes.pdf?edition=2` }] });
const coloring = decodeColoringBook({
  pages: [
    { name: 'Heart', cover_image: `${H}media/heart-cover.png`, color_image: `${H}media/heart.png`, svg_content: '[]', width: 1, height: 1 },
  ],
});
const quiz = decodeQuizPayload({ questions: [{ question: 'Q?', answers: [{ id: 1, text: 'A', is_correct: 1 }] }] });

/**
 * The dashboard must stay first: the update test swaps it by replacing the first list and keeping
 * the rest with slice(1).
 */
const input: PlanInput = {
  lists: [
    { url: api('fetchDashboard?isTablet=0'), content: dashboard },
    { url: api('fetchLessonPlans'), content: plans },
    { url: api('fetchColoringBook'), content: coloring },
  ],
  quizzes: [{ url: api('getQuestions/1'), content: quiz }],
};

/**
 * Keeps the plan's own order, so a comparison without sort checks the order as well as the
 * addresses.
 */
const urlsOf = (items: PackItem[], kind: PackItem['kind']) => items.filter((i) => i.kind === kind).map((i) => i.url);

describe('the pack plan', () => {
  it('keeps every list, quiz, picture and document the decoded lists name, each once, in that order', () => {
    const items = planPack(input);
    expect(urlsOf(items, 'list')).toEqual([api('fetchDashboard?isTablet=0'), api('fetchLessonPlans'), api('fetchColoringBook')]);
    expect(urlsOf(items, 'quiz')).toEqual([api('getQuestions/1')]);
    // Both sides are sorted, so the order among pictures is left open. week-4.jpg appears once
    // although two entries name it, and week-8-thumb.jpg stays although the address beside it was
    // refused.
    expect(urlsOf(items, 'picture').sort()).toEqual(
      [
        'week-4.jpg',
        'week-4-thumb.jpg',
        'week-8-thumb.jpg',
        'week-8.jpg',
        'week-8-t.jpg',
        'week-12.jpg',
        'week-12-t.jpg',
        'soon.jpg',
        'soon-t.jpg',
        'heart-cover.png',
        'heart.png',
      ]
        .map((name) => `${H}media/${name}`)
        .sort(),
    );
    expect(urlsOf(items, 'document')).toEqual([`${H}media/notes.pdf?edition=2`]);
    // Without a choice no video is kept; the lists come before everything they name.
    expect(urlsOf(items, 'video')).toEqual([]);
    // Three lists and one quiz make up the first four items.
    expect(items.slice(0, 4).map((i) => i.kind)).toEqual(['list', 'list', 'list', 'quiz']);
    // Uniqueness is checked across all kinds together, not just within one.
    expect(new Set(items.map((i) => i.url)).size).toBe(items.length);
    expect(items.some((i) => i.url.startsWith('javascript:'))).toBe(false);
  });

  // Each row gives a name, the video choice and the streams expected. The text '101' has to match
  // the numeric id 101, and 'all' yields two streams, not three, because video 103 has only blanks
  // for its stream.
  it.each([
    ['no video', [] as (string | number)[], []],
    ['one chosen by id', [102], [`${H}media/week-12.mp4`]],
    ['an id given as text', ['101'], [`${H}media/week-8.mp4`]],
    ['all of them', 'all' as const, [`${H}media/week-8.mp4`, `${H}media/week-12.mp4`]],
  ])('keeps %s', (_name, choice, expected) => {
    expect(urlsOf(planPack(input, choice), 'video')).toEqual(expected);
  });

  it('offers every video that has a stream and an id, with its id and title for the choice', () => {
    // Video 102 has no app_title, so no title is expected; toEqual would also accept a title that
    // is present but undefined.
    expect(videosOf(input)).toEqual([
      { url: `${H}media/week-8.mp4`, kind: 'video', videoId: 101, title: 'Week 8' },
      { url: `${H}media/week-12.mp4`, kind: 'video', videoId: 102 },
    ]);
  });
});

describe('an update of a kept pack', () => {
  it('adds new addresses, removes what no list names any more, and checks the rest again', () => {
    // Starts with every video kept, so that the update has videos to remove.
    const kept = planPack(input, 'all');
    // week-4.jpg stays, its thumbnail is replaced, and the whole video section is gone.
    const changedDashboard = decodeSections([
      {
        type: 'high_resolution_images',
        title: 'Pictures',
        images: [{ id: 1, url: `${H}media/week-4.jpg`, thumbnail: `${H}media/week-20-thumb.jpg`, title: 'Week 4' }],
      },
    ]);
    // The dashboard keeps its address and changes only its content, so the list itself belongs
    // with the checked items, not the added ones. Spreading makes a new input and leaves the
    // shared one as it was.
    const next = planPack(
      { ...input, lists: [{ url: api('fetchDashboard?isTablet=0'), content: changedDashboard }, ...input.lists.slice(1)] },
      'all',
    );
    const { added, removed, checked } = changesBetween(kept, next);
    expect(added.map((i) => i.url)).toEqual([`${H}media/week-20-thumb.jpg`]);
    // arrayContaining asks only that these are among the removed; further removed addresses do not
    // fail the test.
    expect(removed.map((i) => i.url)).toEqual(
      expect.arrayContaining([`${H}media/week-4-thumb.jpg`, `${H}media/week-8.mp4`, `${H}media/week-12.mp4`, `${H}media/soon.jpg`]),
    );
    expect(removed.map((i) => i.url)).not.toContain(`${H}media/week-4.jpg`);
    expect(checked.map((i) => i.url)).toEqual(
      expect.arrayContaining([api('fetchDashboard?isTablet=0'), `${H}media/week-4.jpg`, `${H}media/notes.pdf?edition=2`]),
    );
    // Nothing is both added and removed, and nothing the next plan has is lost.
    expect(new Set([...added, ...checked].map((i) => i.url))).toEqual(new Set(next.map((i) => i.url)));
  });

  it('changes nothing when the lists are the same', () => {
    // The video choice must be the same on both sides, or a video would count as added or removed.
    const kept = planPack(input, [101]);
    const { added, removed, checked } = changesBetween(kept, planPack(input, [101]));
    expect([added, removed]).toEqual([[], []]);
    expect(checked).toHaveLength(kept.length);
  });
});

describe('the lists a plan is made from', () => {
  const VIEW = 'models/list?type=view';
  // Id 7 comes twice to show that a category is asked once, and 'a b' has a space, so its request
  // path must be encoded as a%20b.
  const groups = {
    data: {
      models: [
        { id: 7, models: [] },
        { id: 'a b', models: [] },
        { id: 7, models: [] },
      ],
    },
  };
  // The picture is deliberately given over http, since the gathered list is expected to name it
  // over https.
  const subcategories = (name: string) => ({
    categories: [
      { id: 1, title: name, image: `http://content.test/media/${name}.png`, objects: [{ file_url: `${H}model/${name}`, legends: [] }] },
    ],
  });
  // Taken before any case installs the fake; restoreAllMocks does not undo a plain assignment to
  // global.fetch, so afterEach puts this back itself.
  const originalFetch = global.fetch;
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    global.fetch = originalFetch;
    jest.restoreAllMocks();
  });

  // Each row gives a name, the answers by path, the picture names expected and the unreached
  // count. In the last row the categories' own list fails, which counts 1 and leaves no ids to ask
  // subcategories for.
  it.each<[string, Record<string, unknown>, string[], number]>([
    [
      "each model category's subcategory list, asked once per category, its pictures over https as the category screen loads them",
      { [VIEW]: groups, '7/fetchSubcategories': subcategories('heart'), 'a%20b/fetchSubcategories': subcategories('lungs') },
      ['heart', 'lungs'],
      0,
    ],
    [
      // Nothing says which categories have subcategories: one without a list is no list the pack misses.
      'a category without a subcategory list, left out without counting as not reached',
      { [VIEW]: groups, '7/fetchSubcategories': subcategories('heart'), 'a%20b/fetchSubcategories': BROKEN },
      ['heart'],
      0,
    ],
    ['no subcategory list when the categories do not answer', { [VIEW]: BROKEN }, [], 1],
  ])('%s', async (_name, answers, pictures, unreached) => {
    installPackNetwork(answers);
    const gathered = await gatherLists(createAppStore().getState());
    const asked = (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url)).filter((url) => url.includes('fetchSubcategories'));
    const items = planPack(gathered);
    const subcategoryLists = items.filter((i) => i.kind === 'list' && i.url.includes('fetchSubcategories')).map((i) => i.url);
    // Keys keep the order they were written in, which is the order of the categories, so the
    // comparison below also checks the order of the lists.
    const answered = Object.keys(answers).filter((path) => path.endsWith('fetchSubcategories') && answers[path] !== BROKEN);
    expect(subcategoryLists).toEqual(answered.map((path) => APIKit.urlFor(path)));
    // A second request for category 7 would make the list longer than its set.
    expect(new Set(asked).size).toBe(asked.length);
    // The filter names no scheme, so a picture left on http would get through it and fail the
    // comparison.
    expect(urlsOf(items, 'picture').filter((url) => url.includes('content.test/media/'))).toEqual(
      pictures.map((name) => `https://content.test/media/${name}.png`),
    );
    expect(gathered.unreached).toBe(unreached);
  });
});
