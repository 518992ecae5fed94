import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AnswerKeysModule } from './answerKeys.types';
import { answerAfterKey, type AnswerKeyProps } from './answerSteps';

/**
 * In the browser the answers are one stop of the Tab key, as a radio group is: the chosen answer
 * (or the first, before any is chosen) takes the stop, and the arrows move the choice and the
 * focus through the group. Keys held with a modifier are the browser's.
 */
export function answerKeyProps(position: number, count: number, tabStop: boolean, choose: (position: number) => void): AnswerKeyProps {
  return {
    tabIndex: tabStop ? 0 : -1,
    onKeyDown: (event) => {
      const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
      if (altKey || ctrlKey || metaKey) return;
      const next = answerAfterKey(key, position, count);
      if (next === null) return;
      // Space and the arrows would scroll the page.
      event.preventDefault();
      choose(next);
    },
  };
}

/** Whether the control has the focus, as after Tab or a click on it. */
export function hasKeyboardFocus(control: RefObject<View | null>): boolean {
  return typeof document !== 'undefined' && control.current !== null && document.activeElement === (control.current as unknown as Element);
}

({ answerKeyProps, hasKeyboardFocus }) satisfies AnswerKeysModule;
