/*
 * Checks the content client and its endpoint functions against a fake fetch that records the
 * addresses asked for. The tests cover which answers count as failures, how paths and queries are
 * built and encoded, which requests go at low priority, and how the device type becomes the
 * isTablet flag. Routes are set per path, or a fallback answers whatever is asked; console.warn is
 * silenced because failed requests log.
 */
import * as Device from 'expo-device';

import * as api from './api';
import { API_ROOT, APIKit, FETCH_FAILED } from './client';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { device } from '../platform/device';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  // One test swaps in fake timers; leaving them would stall later tests that wait on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('APIKit failures', () => {
  // Statuses 199 and 300 sit just outside the accepted range. The redirect cases carry a valid
  // body, so only the final address can make them fail. Since a failed request next asks for a
  // kept copy, the expected value also depends on there being none for this address.
  it.each([
    ['a 404 with a JSON body', { status: 404, body: { data: [1] } }],
    ['a 500 with a JSON body', { status: 500, body: { data: [1] } }],
    ['a 199 status', { status: 199, body: { data: [] } }],
    ['a 300 status', { status: 300, body: { data: [] } }],
    ['a 200 whose body is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a 200 with an empty body', { status: 200, body: '' }],
    ['no network', 'offline' as const],
    ['a redirect to a javascript: address', { body: { data: [] }, redirectedTo: 'javascript:alert(1)' }],
    ['a redirect to a JavaScript: address in another case, with blanks', { body: { data: [] }, redirectedTo: ' JaVa\tScRiPt:alert(1)' }],
    ['a redirect to a data: address', { body: { data: [] }, redirectedTo: 'data:application/json,{"data":[]}' }],
    ['a redirect to a file: address', { body: { data: [] }, redirectedTo: 'file:///etc/passwd' }],
  ])('gives FETCH_FAILED for %s, without throwing', async (_label, route) => {
    fake.routes.set('fetchAbout', route);
    await expect(api.fetchAbout()).resolves.toBe(FETCH_FAILED);
    expect(console.warn).toHaveBeenCalled();
  });

  it('gives FETCH_FAILED when the server has not answered after 10000 ms, and not before', async () => {
    // Fake timers must be in place before the request, because its time-out is set as it starts.
    jest.useFakeTimers();
    fake.routes.set('fetchFactoids', 'hang');
    let result: unknown = 'pending';
    // Not awaited, since the promise settles only once the clock is moved below.
    void api.fetchFactoids().then((r) => (result = r));
    // The async form also lets promise callbacks run, so a result that came too early would
    // already be visible at 9999 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(FETCH_FAILED);
  });

  // Another host is fine as long as the scheme is http or https, in upper or lower case.
  it.each(['https://cdn.example.org/api/v5/fetchAbout', 'HTTP://mirror.example.org/fetchAbout'])(
    'keeps an answer redirected to another web address (%s)',
    async (redirectedTo) => {
      fake.routes.set('fetchAbout', { body: { about: 1 }, redirectedTo });
      await expect(api.fetchAbout()).resolves.toEqual({ about: 1 });
    },
  );

  it('gives the parsed body unchanged for 200 to 299', async () => {
    const body = { about: { text: 'Hello' }, extra: [1, 2] };
    // 299 is the last status that still counts as a success.
    fake.routes.set('fetchAbout', { status: 299, body });
    await expect(api.fetchAbout()).resolves.toEqual(body);
  });
});

describe('request addresses', () => {
  it('drops one leading "/" so both spellings reach the same address', async () => {
    fake.fallback = { body: {} };
    await APIKit.get('/fetchLanguages');
    await APIKit.get('fetchLanguages');
    expect(fake.requests).toEqual([`${API_ROOT}fetchLanguages`, `${API_ROOT}fetchLanguages`]);
  });

  // Calls are wrapped in functions so that they run inside the test, after the fake fetch is
  // installed, and not while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getDashboardData(phone)', () => api.getDashboardData(1), 'fetchDashboard?isTablet=0'],
    ['getTrackerData', () => api.getTrackerData(), 'pregnancy_tracker/tracker'],
    ['fetchInternationalSigns', () => api.fetchInternationalSigns(), 'fetchInternationalSigns'],
    ['fetchLanguages', () => api.fetchLanguages(), 'fetchLanguages'],
    ['fetchQuizes', () => api.fetchQuizes(), 'fetchQuizes'],
    ['getQuiz(12)', () => api.getQuiz(12), 'getQuestions/12'],
    ['fetchAbout', () => api.fetchAbout(), 'fetchAbout'],
    ['fetchFactoids', () => api.fetchFactoids(), 'fetchFactoids'],
    ['getColoringBook', () => api.getColoringBook(), 'fetchColoringBook'],
    ['getPlans', () => api.getPlans(), 'fetchLessonPlans'],
    ['getShareables', () => api.getShareables(), 'fetchShareables'],
    ['getModelsDataViewType("list")', () => api.getModelsDataViewType('list'), 'models/list?type=list'],
    ['getModelsDataViewType("view")', () => api.getModelsDataViewType('view'), 'models/list?type=view'],
    ['getModelsSubCategories(7)', () => api.getModelsSubCategories(7), '7/fetchSubcategories'],
  ])('%s asks for the right path', async (_label, call, path) => {
    // The fallback answers any path, so a wrong one shows up as a differing address. Comparing the
    // whole list also proves that a single request was made.
    fake.fallback = { body: {} };
    await call();
    expect(fake.requests).toEqual([API_ROOT + path]);
  });

  // The "/" becomes %2F, "?" %3F, "#" %23, "&" %26 and "=" %3D, while dots stay as they are.
  // Without the slashes encoded, "1/../fetchAbout" would be read as several path steps.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an id with "/"', () => api.getQuiz('1/../fetchAbout'), 'getQuestions/1%2F..%2FfetchAbout'],
    ['an id with "?"', () => api.getQuiz('3?admin=1'), 'getQuestions/3%3Fadmin%3D1'],
    ['a category with "#"', () => api.getModelsSubCategories('7#x'), '7%23x/fetchSubcategories'],
    ['a view type with "&"', () => api.getModelsDataViewType('list&type=view'), 'models/list?type=list%26type%3Dview'],
  ])('encodes %s so it stays one segment or value', async (_label, call, path) => {
    fake.fallback = { body: {} };
    await call();
    expect(fake.requests).toEqual([API_ROOT + path]);
  });
});

describe('request priority', () => {
  // Priority is set only for background requests; otherwise the field stays absent and the browser
  // decides.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a quiz the screen is waiting for', () => api.getQuiz(12), undefined],
    ['a quiz saved in the background', () => api.getQuiz(12, { background: true }), 'low'],
    ['any other request', () => api.fetchAbout(), undefined],
  ])('%s goes at priority %s', async (_label, call, priority) => {
    fake.fallback = { body: {} };
    await call();
    // Takes the second argument of the first fetch call, which holds the request's settings.
    const [[, init]] = (global.fetch as jest.Mock).mock.calls as [unknown, RequestInit][];
    expect(init.priority).toBe(priority);
  });
});

describe('isTablet', () => {
  // The flag stands before the code because the title fills its two %s from the first two columns.
  // Only code 2 gives 1; a missing code counts as a phone.
  it.each<[string, string, number | undefined]>([
    ['tablet (2)', '1', 2],
    ['phone (1)', '0', 1],
    ['unknown (0)', '0', 0],
    ['desktop (3)', '0', 3],
    ['tv (4)', '0', 4],
    ['missing code', '0', undefined],
  ])('device type %s sends isTablet=%s', async (_label, flag, code) => {
    fake.fallback = { body: {} };
    await api.getDashboardData(code);
    // Query values are read back as text, hence '1' and '0' in the table.
    expect(new URL(fake.requests[0]).searchParams.get('isTablet')).toBe(flag);
  });

  it('reads the code from expo-device, and gives undefined when it reports nothing', async () => {
    const spy = jest.spyOn(Device, 'getDeviceTypeAsync');
    // Each one-time answer serves one call, in order. The first ties the library's tablet constant
    // to the number 2 used in the table above.
    spy.mockResolvedValueOnce(Device.DeviceType.TABLET);
    await expect(device.getDeviceTypeAsync()).resolves.toBe(2);
    spy.mockResolvedValueOnce(undefined as unknown as Device.DeviceType);
    await expect(device.getDeviceTypeAsync()).resolves.toBeUndefined();
  });
});
