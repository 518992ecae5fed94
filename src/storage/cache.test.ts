/*
 * Runs the cache's getters and setters against AsyncStorage, which the key-value store reaches
 * here, and the synchronous intro check against a spied `peek`. One table drives the getters
 * through a missing key, broken JSON and a failed read, the three ways into the fallback of
 * `readJSON`. The record setters are checked on the raw text under the key and again through the
 * matching getter. Storage is shared between tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as cache from './cache';
import { keyValue } from '../platform/keyValue';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

type Getter = () => Promise<unknown>;
/**
 * Name, key, getter and expected default, in the order the `it.each` callbacks take them. The
 * defaults are compared by content, since records such as the tracker's are built anew on each
 * call.
 */
const getters: [string, string, Getter, unknown][] = [
  ['getDashboardJSON', '@dashboardData', cache.getDashboardJSON, []],
  ['getTrackerJSON', '@trackerData', cache.getTrackerJSON, null],
  ['getSignsJSON', '@signsData', cache.getSignsJSON, { title: '', subtitle: '', signs: [] }],
  ['getLanguagesJSON', '@languagesData', cache.getLanguagesJSON, null],
  ['getQuizJSON', '@quizData', cache.getQuizJSON, null],
  ['getTrackerValue', '@trackerValue', cache.getTrackerValue, { month: 1, week: 1, day: 1, videoIndex: 0, date: '', dateType: 'due' }],
  ['getSplashState', '@splashState', cache.getSplashState, true],
];

describe('getters', () => {
  it.each(getters)('%s gives its default on a first start', async (_name, _key, get, fallback) => {
    await expect(get()).resolves.toEqual(fallback);
  });

  it.each(getters)('%s gives its default when %s holds text that is not JSON', async (_name, key, get, fallback) => {
    // The text stops in the middle of an object, so `JSON.parse` throws and the `catch` in
    // `readJSON` supplies the default.
    await AsyncStorage.setItem(key, '{"broken": ');
    await expect(get()).resolves.toEqual(fallback);
  });

  it.each(getters)('%s gives its default when reading fails', async (_name, _key, get, fallback) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(get()).resolves.toEqual(fallback);
  });

  // The flag is not turned into a boolean: `0` comes back as the number and `"yes"` as the string,
  // neither of which is exactly true.
  it.each<[string, unknown]>([
    ['false', false],
    ['true', true],
    ['"yes"', 'yes'],
    ['0', 0],
  ])('getSplashState gives the parsed value of a stored %s', async (text, value) => {
    await AsyncStorage.setItem('@splashState', text);
    await expect(cache.getSplashState()).resolves.toBe(value);
  });

  // `null` is valid JSON, so `readJSON` returns it without using its fallback. Only
  // `getTrackerValue` then checks for an object and swaps in the default.
  it('a stored "null" list gives null, while a stored tracker position that is not a record gives the default', async () => {
    await AsyncStorage.setItem('@quizData', 'null');
    await AsyncStorage.setItem('@trackerValue', 'null');
    await expect(cache.getQuizJSON()).resolves.toBeNull();
    await expect(cache.getTrackerValue()).resolves.toEqual(cache.defaultTrackerValue());
  });
});

describe('setters', () => {
  it.each<[string, (v: never) => Promise<void>, () => Promise<unknown>, string]>([
    ['storeDashboardJSON', cache.storeDashboardJSON, cache.getDashboardJSON, '@dashboardData'],
    ['storeTrackerJSON', cache.storeTrackerJSON, cache.getTrackerJSON, '@trackerData'],
    ['storeSignsJSON', cache.storeSignsJSON, cache.getSignsJSON, '@signsData'],
    ['storeLanguagesJSON', cache.storeLanguagesJSON, cache.getLanguagesJSON, '@languagesData'],
    ['storeQuizJSON', cache.storeQuizJSON, cache.getQuizJSON, '@quizData'],
    ['storeTrackerValue', cache.storeTrackerValue, cache.getTrackerValue, '@trackerValue'],
  ])('%s stores the value as it was at call time, under its key', async (_name, store, get, key) => {
    const value = { title: 'Week 5', list: [{ id: 1 }], month: 2 };
    // Not awaited yet: `writeJSON` has made its text by the time it returns.
    const written = store(value as never);
    // The caller goes on changing its object before the write finishes.
    value.title = 'changed';
    // A change inside the nested list would also show up a shallow copy, which the new title alone
    // would not.
    value.list.push({ id: 2 });
    await written;
    expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual({ title: 'Week 5', list: [{ id: 1 }], month: 2 });
    await expect(get()).resolves.toEqual({ title: 'Week 5', list: [{ id: 1 }], month: 2 });
  });

  it('storeSplashState(false) is read back as false', async () => {
    await cache.storeSplashState(false);
    expect(await AsyncStorage.getItem('@splashState')).toBe('false');
    await expect(cache.getSplashState()).resolves.toBe(false);
  });

  it('a failed write keeps the previous value; only the splash flag logs it', async () => {
    await cache.storeDashboardJSON([{ type: 'text' }]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects every write from here on, as both the dashboard and the splash write below must
    // fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(cache.storeDashboardJSON([{ type: 'card' }])).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    await expect(cache.storeSplashState(false)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The dashboard still holds the value written before the spy. The splash flag was never
    // stored, so it reads as its default, true.
    jest.restoreAllMocks();
    await expect(cache.getDashboardJSON()).resolves.toEqual([{ type: 'text' }]);
    await expect(cache.getSplashState()).resolves.toBe(true);
  });
});

describe('peekIntroOwed', () => {
  // The middle column is what `peek` answers: undefined for no synchronous answer, null for a
  // missing key, otherwise the stored text. `{oops` fails to parse and so owes the intro, just as
  // a missing flag does.
  it.each<[string, string | null | undefined, boolean | undefined]>([
    ['a store that cannot answer at once', undefined, undefined],
    ['no flag yet', null, true],
    ['the flag still set', 'true', true],
    ['the intro seen', 'false', false],
    ['an unreadable flag', '{oops', true],
  ])('reads %s', (_label, stored, owed) => {
    const peek = jest.spyOn(keyValue, 'peek').mockReturnValue(stored);
    expect(cache.peekIntroOwed()).toBe(owed);
    expect(peek).toHaveBeenCalledWith(cache.SPLASH_KEY);
    peek.mockRestore();
  });
});
