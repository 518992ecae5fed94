// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must fail to compile, or tsc
// reports the directive as unused. The plain dispatches must compile.
import {
  contentLoadEnded,
  dashboardRequesting,
  resetPoints,
  setCurrentQuizTotal,
  setDashboard,
  setFontSize,
  setInternationalSigns,
  setLanguages,
  setPoints,
  setQuizes,
  setQuizIndex,
  setSpacing,
  setTrackerData,
} from './actions';
import { SET_DASHBOARD, SET_FONT_SIZE, SET_TRACKER_DATA } from './actionTypes';
import { createAppStore, useAppDispatch } from './store';
import type { DashboardSection } from '../content/dashboard';
import type { QuizSummary } from '../content/quiz';

declare const sections: DashboardSection[];
declare const quizzes: QuizSummary[];

const { dispatch } = createAppStore();

export function creatorsTakeTheirOwnPayloads() {
  dispatch(setSpacing({ sectionSpacing: 12, itemSpacing: 8 }));
  dispatch(setSpacing(null));
  dispatch(setDashboard(sections));
  dispatch(setTrackerData({ days: [], video: 'https://m.test/v.mp4' }));
  dispatch(setTrackerData(null));
  dispatch(setInternationalSigns({ title: 'Signs', subtitle: '', signs: [] }));
  dispatch(setLanguages({ title: 'Languages', subtitle: '', scripts: [] }));
  dispatch(setQuizes(quizzes));
  dispatch(setQuizes(null));
  dispatch(setFontSize(1.2));
  dispatch(setPoints(3));
  dispatch(resetPoints());
  dispatch(setQuizIndex(0));
  dispatch(setCurrentQuizTotal(9));
  dispatch(contentLoadEnded('ready'));
  dispatch(dashboardRequesting(false));

  // @ts-expect-error the text size is a number
  dispatch(setFontSize('1.2'));
  // @ts-expect-error a creator that takes a payload is not called without one
  dispatch(setPoints());
  // @ts-expect-error the dashboard is a list of sections
  dispatch(setDashboard({ type: 'text' }));
  // @ts-expect-error the spacing is a settings record, not a number
  dispatch(setSpacing(5));
  // @ts-expect-error the spacing's fields are numbers
  dispatch(setSpacing({ sectionSpacing: '12' }));
  // @ts-expect-error the tracker payload arrives decoded, not as the server sends it
  dispatch(setTrackerData({ tracker: { days: [] }, video: { stream_url: 'https://m.test/v.mp4' } }));
  // @ts-expect-error the tracker payload is a record, not a list of stretches
  dispatch(setTrackerData(3));
  // @ts-expect-error the quiz list holds quiz summaries
  dispatch(setQuizes([{ title: 'No id' }]));
  // @ts-expect-error the languages record is a record
  dispatch(setLanguages('Languages'));
  // @ts-expect-error resetting the points takes no payload of its own
  dispatch(resetPoints(4));
  // @ts-expect-error a run's end says how it stands, not only whether the server was reached
  dispatch(contentLoadEnded(true));
  // @ts-expect-error a run that ended is no longer loading
  dispatch(contentLoadEnded('loading'));
  // @ts-expect-error the request flag is a boolean
  dispatch(dashboardRequesting(1));
}

export function plainActionsAreCheckedToo() {
  dispatch({ type: SET_FONT_SIZE, payload: 1.5 });
  dispatch({ type: 'SET_DASHBOARD', payload: sections });

  // @ts-expect-error a misspelt type text
  dispatch({ type: 'SET_DASHBORD', payload: sections });
  // @ts-expect-error a type text in the wrong case
  dispatch({ type: 'set_dashboard', payload: sections });
  // @ts-expect-error a type text the store does not know
  dispatch({ type: 'SET_THEME', payload: 'dark' });
  // @ts-expect-error the right type text with another type's payload
  dispatch({ type: SET_DASHBOARD, payload: 1.5 });
  // @ts-expect-error the tracker payload is missing
  dispatch({ type: SET_TRACKER_DATA });
}

export function useTheHookDispatchesTheSame() {
  const fromHook = useAppDispatch();
  fromHook(setFontSize(1));
  // @ts-expect-error a misspelt type text
  fromHook({ type: 'SET_FONT_SIZES', payload: 1 });
  // @ts-expect-error a wrong payload
  fromHook(setQuizIndex('first'));
}
