import { keyValue } from '../platform/keyValue';
import { ANSWER_KEY_PREFIX } from './packKeys';

// The pack's copy of a list a screen asks for, read when the request itself failed. Phones keep
// list answers in the key-value store, one key per address.

const notAnswered = new Set<string>();

export function leaveToLoads(urls: readonly string[]): void {
  for (const url of urls) notAnswered.add(url);
}

export async function keptAnswer(url: string): Promise<unknown> {
  if (notAnswered.has(url)) return undefined;
  try {
    const text = await keyValue.getItem(ANSWER_KEY_PREFIX + url);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}
