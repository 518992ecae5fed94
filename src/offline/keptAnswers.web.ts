// The pack's copy of a list a screen asks for, read when the request itself failed. Small on
// purpose: the content client loads it at start.

import { PACK_CACHE } from './packKeys';

/** Addresses the pack keeps but never answers for (the loads keep newer copies of their own). */
const notAnswered = new Set<string>();

export function leaveToLoads(urls: readonly string[]): void {
  for (const url of urls) notAnswered.add(url);
}

export async function keptAnswer(url: string): Promise<unknown> {
  if (notAnswered.has(url) || typeof caches === 'undefined') return undefined;
  try {
    const cache = await caches.open(PACK_CACHE);
    const found = await cache.match(url);
    return found ? JSON.parse(await found.text()) : undefined;
  } catch {
    return undefined;
  }
}
