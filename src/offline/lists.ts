import type { DecodedList, PlanInput } from './plan';
import { APIKit, isFetchFailed, segment } from '../content/client';
import { decodeColoringBook } from '../content/coloring';
import { listOf } from '../content/decode';
import { decodeModelGroup, decodeModelListRow, modelsOfAnswer, secureImage, subcategoriesOfAnswer, type ModelGroup } from '../content/models';
import { aboutOf, factoidsOf, lessonPlansOf } from '../content/reading';
import { shareableSectionsOf } from '../content/sharing';
import { hashText } from '../kept/addresses';
import { device, TABLET } from '../platform/device';
import {
  selectInternationalSigns,
  selectLanguages,
  selectQuizzes,
  selectSections,
  selectTrackerDays,
  selectTrackerVideo,
} from '../state/selectors';
import type { AppState } from '../state/types';

// Every list a screen shows, as the pack plans from it. The dashboard's five lists are in the
// store already, decoded; the screens that load their own lists are asked here, and their
// answers put through the same decoders those screens use.

type ScreenList = { path: string; decode: (answer: unknown) => unknown };

const MODEL_GROUPS = 'models/list?type=view';

/** The lists the screens fetch for themselves, by the paths the screens ask for. */
const SCREEN_LISTS: ScreenList[] = [
  { path: 'fetchAbout', decode: aboutOf },
  { path: 'fetchFactoids', decode: factoidsOf },
  { path: '/fetchColoringBook', decode: decodeColoringBook },
  { path: '/fetchLessonPlans', decode: lessonPlansOf },
  { path: '/fetchShareables', decode: shareableSectionsOf },
  { path: 'models/list?type=list', decode: (a) => listOf(modelsOfAnswer(a), decodeModelListRow) },
  { path: MODEL_GROUPS, decode: (a) => listOf(modelsOfAnswer(a), decodeModelGroup) },
];

/**
 * The subcategory list of each model category, as the category screen asks for it: known only
 * once the categories have answered. Its pictures are the addresses that screen loads, over https.
 * No list says which categories have subcategories, so one that does not answer is simply not
 * kept; a list kept before answers from the pack when its request fails, so it stays kept.
 */
const subcategoryLists = (groups: readonly ModelGroup[]): ScreenList[] =>
  [...new Set(groups.map((group) => String(group.id)))].map((id) => ({
    path: `${segment(id)}/fetchSubcategories`,
    decode: (a) => (subcategoriesOfAnswer(a) ?? []).map((sub) => ({ ...sub, image: secureImage(sub.image) })),
  }));

/** Asks for each list as a screen asks; those that answer are decoded, the rest are counted. */
async function askFor(screenLists: readonly ScreenList[], lists: DecodedList[]): Promise<number> {
  // One that does not answer now plans from the pack's own copy.
  const answers = await Promise.all(screenLists.map(({ path }) => APIKit.get(path)));
  let unreached = 0;
  screenLists.forEach(({ path, decode }, i) => {
    const answer = answers[i];
    if (isFetchFailed(answer)) unreached += 1;
    else lists.push({ url: APIKit.urlFor(path), content: decode(answer) });
  });
  return unreached;
}

/** The addresses of the lists the dashboard's loads bring into the store. */
async function loaderListUrls(): Promise<string[]> {
  // The layout the dashboard asks for: the tablet's only on a tablet.
  const tablet = (await device.getDeviceTypeAsync().catch(() => undefined)) === TABLET ? 1 : 0;
  return [
    APIKit.urlFor('/fetchDashboard', { isTablet: tablet }),
    APIKit.urlFor('pregnancy_tracker/tracker'),
    APIKit.urlFor('/fetchInternationalSigns'),
    APIKit.urlFor('fetchLanguages'),
    APIKit.urlFor('fetchQuizes'),
  ];
}

export const quizUrl = (id: string | number) => APIKit.urlFor(`getQuestions/${encodeURIComponent(String(id))}`);

/**
 * The lists to plan from: the store's, and each screen list that answers now. A screen list that
 * does not answer is left out of this plan (its pictures cannot be known); `unreached` counts them.
 */
export async function gatherLists(state: AppState): Promise<PlanInput & { unreached: number }> {
  const [dashboard, tracker, signs, languages, quizList] = await loaderListUrls();
  const lists: DecodedList[] = [
    { url: dashboard, content: selectSections(state) },
    { url: tracker, content: { days: selectTrackerDays(state), video: selectTrackerVideo(state) } },
    { url: signs, content: selectInternationalSigns(state) },
    { url: languages, content: selectLanguages(state) },
    { url: quizList, content: selectQuizzes(state) },
  ];
  const unreached = await askFor(SCREEN_LISTS, lists);
  const groups = lists.find((list) => list.url === APIKit.urlFor(MODEL_GROUPS))?.content;
  await askFor(subcategoryLists(Array.isArray(groups) ? (groups as ModelGroup[]) : []), lists);
  const quizzes = selectQuizzes(state)
    .filter((quiz) => Number(quiz.no_questions) > 0)
    .map((quiz) => ({ url: quizUrl(quiz.id), content: undefined }));
  return { lists, quizzes, unreached };
}

/** A short fingerprint of the store's lists, to tell whether a pack is older than them. */
export function listsStamp(state: AppState): string {
  const text = JSON.stringify([
    selectSections(state),
    selectTrackerDays(state),
    selectTrackerVideo(state),
    selectInternationalSigns(state),
    selectLanguages(state),
    selectQuizzes(state),
  ]);
  return hashText(text);
}
