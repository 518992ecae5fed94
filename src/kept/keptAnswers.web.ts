import { mayAnswer } from './answerRules';
import type { KeptAnswersModule } from './keptAnswers.types';
import { PACK_CACHE } from './packKeys';

// The pack's copy of a list a screen asks for, read when the request itself failed. Small on
// purpose: the content client loads it at start.

export async function keptAnswer(url: string, background = false): Promise<unknown> {
  if (!mayAnswer(url, background) || typeof caches === 'undefined') return undefined;
  try {
    const cache = await caches.open(PACK_CACHE);
    const found = await cache.match(url);
    return found ? JSON.parse(await found.text()) : undefined;
  } catch {
    return undefined;
  }
}

({ keptAnswer }) satisfies KeptAnswersModule;
