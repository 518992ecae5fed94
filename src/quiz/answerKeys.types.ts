// What both twins of answerKeys offer (answerKeys.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./answerKeys` is the web twin itself, so neither twin is the contract.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AnswerKeyProps } from './answerSteps';

export interface AnswerKeysModule {
  /** The keyboard props of the answer at `position` of `count`; `tabStop` when it takes the Tab stop. */
  answerKeyProps(position: number, count: number, tabStop: boolean, choose: (position: number) => void): AnswerKeyProps;
  hasKeyboardFocus(control: RefObject<View | null>): boolean;
}
