import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AnswerKeysModule } from './answerKeys.types';
import type { AnswerKeyProps } from './answerSteps';

/**
 * Phones have no such keys: their screen readers move through a radio group by themselves, so an
 * answer adds nothing.
 */
export function answerKeyProps(_position: number, _count: number, _tabStop: boolean, _choose: (position: number) => void): AnswerKeyProps {
  return {};
}

/** Phones move no focus when the next question shows: their screen readers keep their own place. */
export function hasKeyboardFocus(_control: RefObject<View | null>): boolean {
  return false;
}

({ answerKeyProps, hasKeyboardFocus }) satisfies AnswerKeysModule;
