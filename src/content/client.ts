import { BASE_URL_IMGS } from '../config';
import { keptAnswer } from '../kept/keptAnswers';

/** What every content operation gives back in place of a body when its request fails. */
export const FETCH_FAILED = 300;
export type FetchFailed = typeof FETCH_FAILED;

export const API_ROOT = `${BASE_URL_IMGS}api/v5/`;
export const REQUEST_TIMEOUT_MS = 10000;

type Query = Record<string, string | number>;

export interface RequestOptions {
  /**
   * Nobody is waiting for the answer (quizzes saved for offline use): a browser lets the requests
   * of what is on screen, its pictures above all, go first on a slow connection.
   */
  background?: boolean;
}

/** Encodes one value for use as a path segment or a query value. */
export const segment = (value: unknown): string => encodeURIComponent(String(value));

function buildUrl(root: string, path: string, query?: Query): string {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  let url = root + relative;
  if (query) {
    const pairs = Object.entries(query).map(([k, v]) => `${segment(k)}=${segment(v)}`);
    if (pairs.length) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}

/** Where an answer came from: a fetch that knows it (a browser's always does) names an http(s) address. */
function isWebAnswer(address: unknown): boolean {
  if (address === undefined || address === '') return true;
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

/** The answer, or the offline pack's copy of it when the request fails and the pack has one. */
async function request<T>(root: string, path: string, query?: Query, options: RequestOptions = {}): Promise<T | FetchFailed> {
  const url = buildUrl(root, path, query);
  const answer = await requestOnce<T>(url, options);
  if (answer !== FETCH_FAILED) return answer;
  const kept = await keptAnswer(url, options.background === true);
  return kept === undefined || kept === null ? FETCH_FAILED : (kept as T);
}

async function requestOnce<T>(url: string, options: RequestOptions): Promise<T | FetchFailed> {
  const controller = new AbortController();
  // The time-out covers the whole request, body included: a server that sends headers and
  // then stalls must not hold a loader forever.
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const init: RequestInit = { method: 'GET', signal: controller.signal };
    if (options.background) init.priority = 'low';
    const response = await fetch(url, init);
    // An answer that was sent on to anything but a web address is no answer of the content server.
    if (!isWebAnswer(response.url)) {
      console.warn(`GET ${url} was redirected away from the web; the answer is refused`);
      return FETCH_FAILED;
    }
    if (response.status < 200 || response.status > 299) {
      console.warn(`GET ${url} failed with status ${response.status}`);
      return FETCH_FAILED;
    }
    const text = await response.text();
    return JSON.parse(text) as T;
  } catch (e) {
    console.warn(`GET ${url} failed`, controller.signal.aborted ? 'timed out' : e);
    return FETCH_FAILED;
  } finally {
    clearTimeout(timer);
  }
}

/** The one client of the content server. Its `get` never throws. */
export const APIKit = {
  baseURL: API_ROOT,
  timeout: REQUEST_TIMEOUT_MS,
  urlFor: (path: string, query?: Query) => buildUrl(API_ROOT, path, query),
  get: <T = unknown>(path: string, query?: Query, options?: RequestOptions) => request<T>(API_ROOT, path, query, options),
};

export const isFetchFailed = (value: unknown): value is FetchFailed => value === FETCH_FAILED;

/**
 * An endpoint's answer through the decoder of its payload: the typed value, or the failure value.
 * Each endpoint that a screen loads is paired with its decoder this way, in its domain's file.
 */
export async function decodedAnswer<T>(answer: Promise<unknown>, decode: (body: unknown) => T): Promise<T | FetchFailed> {
  const body = await answer;
  return body === FETCH_FAILED ? FETCH_FAILED : decode(body);
}
