import { afterFirstSections } from './afterFirstSections';
import { quizIdsToStore, storeQuizzesInDB } from './quizzes';
import { fetchInternationalSigns, fetchLanguages, fetchQuizes, getDashboardData, getTrackerData } from '../content/api';
import { FETCH_FAILED } from '../content/client';
import { decodeDashboardResponse, decodeSections } from '../content/dashboard';
import { isRecord } from '../content/decode';
import { decodeLanguages } from '../content/languages';
import { decodeQuizSummaries } from '../content/quiz';
import { decodeSigns } from '../content/signs';
import { decodeTrackerPayload } from '../content/tracker';
import { device } from '../platform/device';
import {
  contentLoadEnded,
  contentLoadStarted,
  dashboardFound,
  dashboardRequesting,
  emptyDashboardRepeated,
  listLoad,
  setDashboard,
  setInternationalSigns,
  setLanguages,
  setQuizes,
  setSpacing,
  setTrackerData,
  type AppAction,
} from '../state/actions';
import type { AppDispatch, AppStore, AppThunk } from '../state/store';
import type { ListName, LoadStatus } from '../state/types';
import {
  getDashboardJSON,
  getLanguagesJSON,
  getQuizJSON,
  getSignsJSON,
  getTrackerJSON,
  storeDashboardJSON,
  storeLanguagesJSON,
  storeQuizJSON,
  storeSignsJSON,
  storeTrackerJSON,
} from '../storage/cache';

/** The parts of the store a load uses: a thunk hands them over. */
type StoreParts = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/** Progress is told to the store whatever becomes of a screen that listens to it. */
function recordProgress(dispatch: AppDispatch, action: AppAction) {
  try {
    dispatch(action);
  } catch (e) {
    console.warn('Could not record how the content loads stand', e);
  }
}

/**
 * The part of an answer a loader keeps, as the server sent it, or undefined when the answer is a
 * failure or does not have the expected shape. A malformed answer is treated like a failed fetch
 * so that it never overwrites the last good copy in the cache.
 */
function fieldOf<T>(answer: unknown, field: string, shape: (v: unknown) => v is T): T | undefined {
  if (answer === FETCH_FAILED || !isRecord(answer)) return undefined;
  const value = answer[field];
  return shape(value) ? value : undefined;
}

/**
 * Falls back to the cached copy, decoded like an answer: the cache holds what the server sent.
 * The getters never reject, but a broken store must not stop us.
 */
function fromCache<P>(
  read: () => Promise<unknown>,
  decode: (cached: unknown) => P,
  dispatch: AppDispatch,
  action: { type: string; (payload: P): AppAction },
): Promise<void> {
  return read()
    .then((cached) => {
      dispatch(action(decode(cached)));
    })
    .catch((e: unknown) => console.warn(`Could not read the cached copy for ${action.type}`, e));
}

function logFailure(name: string, run: () => Promise<void>): Promise<void> {
  return run().catch((e: unknown) => console.warn(`${name} failed`, e));
}

/**
 * Runs the load of a list that a screen shows on its own, and tells the store how it stands: the
 * screen, with nothing to show, says whether the list is on its way, empty or never came. `run`
 * resolves to how the load ended.
 */
function withListStatus(list: ListName, dispatch: AppDispatch, run: () => Promise<LoadStatus>): Promise<void> {
  recordProgress(dispatch, listLoad({ list, status: 'loading' }));
  let status: LoadStatus = 'failed';
  return logFailure(`load of the ${list}`, async () => {
    status = await run();
  }).then(() => {
    recordProgress(dispatch, listLoad({ list, status }));
  });
}

/** How a list the server sent stands: empty, or with something to show. */
const answered = (entries: readonly unknown[]): LoadStatus => (entries.length === 0 ? 'empty' : 'ready');

/**
 * Loads the dashboard; resolves true when the server answered with a dashboard, false when the
 * cached copy had to stand in (or the load failed), once the list is in the store either way.
 * The store's `requesting` is on for exactly as long as the request runs, whatever becomes of it:
 * the cached copy is read after it is off.
 */
export async function loadDashboard(deviceType: number | undefined, dispatch: AppDispatch): Promise<boolean> {
  let reached = false;
  let fallback: Promise<void> | undefined;
  await logFailure('loadDashboard', async () => {
    recordProgress(dispatch, dashboardRequesting(true));
    try {
      const answer = await getDashboardData(deviceType);
      const sent = fieldOf(answer, 'data', Array.isArray);
      const response = sent === undefined ? null : decodeDashboardResponse(answer);
      reached = response !== null;
      if (response !== null) {
        // The cache keeps the list as the server sent it: a later version of the app that knows
        // more section types still finds them there.
        void storeDashboardJSON(sent);
        dispatch(setDashboard(response.data));
        // The reducer keeps the spacing when `settings` is missing or not a record.
        dispatch(setSpacing(response.settings));
      } else {
        // Anything but a list in the cache counts as an empty one, so the list is still replaced
        // and the load is tried again.
        fallback = fromCache(getDashboardJSON, (cached) => decodeSections(cached) ?? [], dispatch, setDashboard);
      }
    } finally {
      recordProgress(dispatch, dashboardRequesting(false));
    }
  });
  await fallback;
  return reached;
}

export function loadTracker(dispatch: AppDispatch) {
  return logFailure('loadTracker', async () => {
    const data = fieldOf(await getTrackerData(), 'data', isRecord);
    if (data === undefined) return fromCache(getTrackerJSON, decodeTrackerPayload, dispatch, setTrackerData);
    void storeTrackerJSON(data);
    dispatch(setTrackerData(decodeTrackerPayload(data)));
  });
}

export function loadInternationalSigns(dispatch: AppDispatch) {
  return withListStatus('signs', dispatch, async () => {
    const data = fieldOf(await fetchInternationalSigns(), 'data', isRecord);
    if (data === undefined) return fromCache(getSignsJSON, decodeSigns, dispatch, setInternationalSigns).then(() => 'failed' as const);
    void storeSignsJSON(data);
    const signs = decodeSigns(data);
    dispatch(setInternationalSigns(signs));
    return answered(signs?.signs ?? []);
  });
}

export function loadLanguages(dispatch: AppDispatch) {
  return withListStatus('languages', dispatch, async () => {
    const data = fieldOf(await fetchLanguages(), 'data', isRecord);
    if (data === undefined) return fromCache(getLanguagesJSON, decodeLanguages, dispatch, setLanguages).then(() => 'failed' as const);
    const languages = decodeLanguages(data);
    dispatch(setLanguages(languages));
    void storeLanguagesJSON(data);
    return answered(languages?.scripts ?? []);
  });
}

export function loadQuizzes(store: StoreParts) {
  const { dispatch } = store;
  return withListStatus('quizzes', dispatch, async () => {
    const answer = fieldOf(await fetchQuizes(), 'quizes', Array.isArray);
    if (answer === undefined) return fromCache(getQuizJSON, decodeQuizSummaries, dispatch, setQuizes).then(() => 'failed' as const);
    const quizes = decodeQuizSummaries(answer) ?? [];
    void storeQuizJSON(answer);
    dispatch(setQuizes(quizes));
    // Each save fetches a quiz and writes it to the database: none of it is needed to draw the
    // dashboard, and on the web the database's first open loads a worker and its wasm.
    if (quizIdsToStore(quizes).length > 0) afterFirstSections(store, () => storeQuizzesInDB(quizes));
    return answered(quizes);
  });
}

/** Loads one list again, for a screen that found it missing. */
export const reloadList =
  (list: ListName): AppThunk<Promise<void>> =>
  (dispatch, getState, { subscribe }) => {
    if (list === 'quizzes') return loadQuizzes({ dispatch, getState, subscribe });
    if (list === 'languages') return loadLanguages(dispatch);
    return loadInternationalSigns(dispatch);
  };

/**
 * Resolves once the run `joined` is over, with the answer it gave: whether the server answered
 * its dashboard request.
 */
function endOfRun(store: StoreParts, joined: number): Promise<boolean> {
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const load = store.getState().contentLoad;
      if (load.try === joined && load.running) return;
      unsubscribe();
      resolve(load.lastEnded !== 'failed');
    });
  });
}

/**
 * Starts the five loads together, in this order, none waiting for another, and resolves true when
 * the server answered the dashboard request with a dashboard, once every list is in the store.
 * A call made while a run into the same store is under way joins it instead of loading again:
 * it gets the same answer. The run's progress (its try, whether its dashboard request is out, how
 * it ended) is kept in the store. The device type may still be on its way; the run counts as
 * started from the call on.
 */
function runAll(deviceType: number | undefined | Promise<number | undefined>, store: StoreParts): Promise<boolean> {
  const now = store.getState().contentLoad;
  if (now.running) return endOfRun(store, now.try);
  const { dispatch } = store;
  recordProgress(dispatch, contentLoadStarted());
  const run = (type: number | undefined) =>
    Promise.all([
      loadDashboard(type, dispatch),
      loadTracker(dispatch),
      loadInternationalSigns(dispatch),
      loadLanguages(dispatch),
      loadQuizzes(store),
    ]);
  // With the type at hand the requests leave within this call, before the caller goes on.
  return (deviceType instanceof Promise ? deviceType.then(run) : run(deviceType))
    .then(([reached]) => reached)
    .catch((e: unknown) => {
      console.warn('Loading the content failed', e);
      return false;
    })
    .then((reached) => {
      const sections = store.getState().dashboardData.length > 0;
      recordProgress(dispatch, contentLoadEnded(reached ? (sections ? 'ready' : 'empty') : 'failed'));
      return reached;
    });
}

/** The run of the five loads (see `runAll`), as the store's dispatch runs it. */
export const loadAll =
  (deviceType: number | undefined | Promise<number | undefined>): AppThunk<Promise<boolean>> =>
  (dispatch, getState, { subscribe }) =>
    runAll(deviceType, { dispatch, getState, subscribe });

/** The platform's device type code; undefined (the phone layout) when it cannot be read. */
export async function readDeviceType(): Promise<number | undefined> {
  try {
    return await device.getDeviceTypeAsync();
  } catch (e) {
    // Not knowing the device is no reason to show nothing: ask for the phone layout.
    console.warn('Could not read the device type', e);
    return undefined;
  }
}

/**
 * Starts the five loads into a store before anything is drawn: the requests leave within this
 * call, so they are on their way while the rest of the bundle is still being evaluated. The home
 * screen joins this run.
 */
export const startContentLoads = (): AppThunk<Promise<boolean>> => (dispatch) => {
  let type: number | undefined;
  try {
    type = device.deviceTypeNow();
  } catch {
    return dispatch(loadAll(readDeviceType()));
  }
  return dispatch(loadAll(type));
};

export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30000;

/** Wait before the n-th repeated load of an empty dashboard (n from 1): 1 s, doubling, up to 30 s. */
export const retryDelay = (repeat: number): number => Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, repeat - 1), MAX_RETRY_MS);

/**
 * The home screen's load check: reads the device type, then loads the five lists unless the
 * dashboard that was current when the check began holds sections. With `waits` (a repeat after a
 * try that left the list empty) it first waits `retryDelay` of the repeat's number, which the
 * store keeps. Gives back a cancel that drops the check (a late device type included) and its
 * pending wait, for a screen that loses focus.
 */
export const checkDashboard =
  (waits: boolean): AppThunk<() => void> =>
  (dispatch, getState, { subscribe }) => {
    const started = getState().dashboardData;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      const type = await readDeviceType();
      if (cancelled) return;
      if (started.length > 0) {
        if (getState().emptyRepeats > 0) dispatch(dashboardFound());
        return;
      }
      if (waits) {
        dispatch(emptyDashboardRepeated());
        await new Promise<void>((resolve) => {
          timer = setTimeout(resolve, retryDelay(getState().emptyRepeats));
        });
        if (cancelled) return;
      }
      void runAll(type, { dispatch, getState, subscribe });
    };
    void run();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  };
