// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail to compile, or tsc
// reports the directive as unused. A screen's load is its endpoint paired with its decoder, so
// taking one endpoint's content for another's does not compile.
import type { FetchFailed } from './client';
import { loadColoringPages, type ColoringPage } from './coloring';
import { loadModelGroups, loadModelList, type ModelGroup, type ModelListRow } from './models';
import { loadAbout, loadLessonPlans, type AboutEntry, type LessonPlan } from './reading';

export async function eachEndpointGivesItsOwnContent() {
  const about: AboutEntry[] | FetchFailed = await loadAbout();
  const plans: LessonPlan[] | FetchFailed = await loadLessonPlans();
  const pages: ColoringPage[] | FetchFailed = await loadColoringPages();
  const rows: ModelListRow[] | FetchFailed = await loadModelList();
  const groups: ModelGroup[] | FetchFailed = await loadModelGroups();
  // @ts-expect-error the lesson plans are no about entries
  const plansAsAbout: AboutEntry[] | FetchFailed = await loadLessonPlans();
  // @ts-expect-error the model list's rows are no model groups
  const rowsAsGroups: ModelGroup[] | FetchFailed = await loadModelList();
  // @ts-expect-error a load can fail: its value is not always the content
  const aboutAlways: AboutEntry[] = await loadAbout();
  return [about, plans, pages, rows, groups, plansAsAbout, rowsAsGroups, aboutAlways];
}
