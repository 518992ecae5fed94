// A stand-in for global fetch that answers by URL and records what was asked.

export interface FakeAnswer {
  status?: number;
  /** Sent as JSON unless it is already a string. */
  body?: unknown;
  /** The answer is held back until this settles. */
  until?: Promise<unknown>;
  /** Where the answer came from after redirects; the address asked for unless set. */
  redirectedTo?: string;
}
export type Route = FakeAnswer | 'offline' | 'hang' | ((url: string) => FakeAnswer | 'offline' | 'hang');

export interface FakeFetch {
  requests: string[];
  /** Paths relative to the API root, without the query, mapped to answers. */
  routes: Map<string, Route>;
  /** Answer for paths with no route. */
  fallback: Route;
  restore(): void;
}

export function installFakeFetch(apiRoot: string): FakeFetch {
  const original = global.fetch;
  const fake: FakeFetch = {
    requests: [],
    routes: new Map(),
    fallback: { status: 404, body: { error: 'not found' } },
    restore: () => {
      global.fetch = original;
    },
  };
  global.fetch = jest.fn((input: unknown, init?: { signal?: AbortSignal }) => {
    const url = String(input);
    fake.requests.push(url);
    const path = url.startsWith(apiRoot) ? url.slice(apiRoot.length).split('?')[0] : url;
    let route = fake.routes.get(path) ?? fake.fallback;
    if (typeof route === 'function') route = route(url);
    if (route === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (route === 'hang') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const { status = 200, body, until, redirectedTo = url } = route;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const response = { url: redirectedTo, status, ok: status >= 200 && status < 300, text: () => Promise.resolve(text) };
    if (!until) return Promise.resolve(response);
    // As a real fetch, one that is aborted while it waits for the answer rejects at once.
    return new Promise((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      until.then(() => resolve(response), reject);
    });
  }) as unknown as typeof fetch;
  return fake;
}
