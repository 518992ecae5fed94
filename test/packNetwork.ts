// The content server as the offline pack meets it in Jest: list answers by path (an empty list
// for any other list), and a body of `SIZE` bytes for every other address, HEAD included, unless
// `sizes` gives the address another length (or none).
import { APIKit } from '../src/content/client';

export const H = 'https://content.test/';
export const SIZE = 1000;
/** A list answer that is a server error. */
export const BROKEN = Symbol('a server error');

export function installPackNetwork(listAnswers: Record<string, unknown | typeof BROKEN>, sizes: Record<string, number | null> = {}): void {
  global.fetch = jest.fn(async (input: unknown, init?: { method?: string }) => {
    const url = String(input);
    const isList = url.startsWith(APIKit.baseURL);
    const path = isList ? url.slice(APIKit.baseURL.length) : url;
    const answer = listAnswers[path] ?? listAnswers[`/${path}`];
    const text = isList ? JSON.stringify(answer ?? []) : 'x'.repeat(SIZE);
    // A large body is only ever measured here; its download goes through the files fake.
    const length = !isList && sizes[url] !== undefined ? sizes[url] : text.length;
    // `null`: a server that never says how long its answer is.
    const headers = new Map(length === null ? [] : [['content-length', String(length)]]);
    const status = answer === BROKEN ? 500 : 200;
    return {
      ok: status === 200,
      status,
      url,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      text: async () => text,
      blob: async () => ({ size: init?.method === 'HEAD' ? 0 : text.length, text: async () => text }),
      body: { cancel: async () => undefined },
    } as unknown as Response;
  }) as typeof fetch;
}
