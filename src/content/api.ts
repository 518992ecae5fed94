import { APIKit, segment, type FetchFailed, type RequestOptions } from './client';
import { TABLET } from '../platform/device';

type Result<T> = Promise<T | FetchFailed>;

// Every answer is `unknown` until the decoder of its payload has looked at it: the loads decode the
// lists, and each screen's endpoint is paired with its decoder in its domain's file.

// Arguments that come from the server (ids, view types) are encoded as one path segment or
// query value: an id holding "/", "?" or "#" must not reach another endpoint or add a query.
// Digits and plain words such as "list" come out unchanged.

/** Only the tablet code asks for the tablet layout; an unknown device gets the phone one. */
export const isTabletFlag = (deviceType: number | null | undefined): 0 | 1 => (deviceType === TABLET ? 1 : 0);

export const getDashboardData = (deviceType?: number | null): Result<unknown> =>
  APIKit.get('/fetchDashboard', { isTablet: isTabletFlag(deviceType) });

export const getTrackerData = (): Result<unknown> => APIKit.get('pregnancy_tracker/tracker');

export const fetchInternationalSigns = (): Result<unknown> => APIKit.get('/fetchInternationalSigns');

export const fetchLanguages = (): Result<unknown> => APIKit.get('fetchLanguages');

export const fetchQuizes = (): Result<unknown> => APIKit.get('fetchQuizes');

export const getQuiz = (id: number | string, options?: RequestOptions): Result<unknown> =>
  APIKit.get(`getQuestions/${segment(id)}`, undefined, options);

export const fetchAbout = (): Result<unknown> => APIKit.get('fetchAbout');

export const fetchFactoids = (): Result<unknown> => APIKit.get('fetchFactoids');

export const getColoringBook = (): Result<unknown> => APIKit.get('/fetchColoringBook');

export const getPlans = (): Result<unknown> => APIKit.get('/fetchLessonPlans');

export const getShareables = (): Result<unknown> => APIKit.get('/fetchShareables');

export const getModelsDataViewType = (viewType: string): Result<unknown> => APIKit.get(`models/list?type=${segment(viewType)}`);

export const getModelsSubCategories = (categoryId: number | string): Result<unknown> =>
  APIKit.get(`${segment(categoryId)}/fetchSubcategories`);
