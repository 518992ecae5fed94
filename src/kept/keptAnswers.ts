import { mayAnswer } from './answerRules';
import type { KeptAnswersModule } from './keptAnswers.types';
import { ANSWER_KEY_PREFIX } from './packKeys';
import { keyValue } from '../platform/keyValue';

// The pack's copy of a list a screen asks for, read when the request itself failed. Phones keep
// list answers in the key-value store, one key per address.

export async function keptAnswer(url: string, background = false): Promise<unknown> {
  if (!mayAnswer(url, background)) return undefined;
  try {
    const text = await keyValue.getItem(ANSWER_KEY_PREFIX + url);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

({ keptAnswer }) satisfies KeptAnswersModule;
