/**
 * Where a key moves the choice in a group of `count` answers, as a radio group does: the arrows
 * step to the next or the previous answer (round from the last to the first), Home and End go to
 * the ends, and Space chooses the answer it is pressed on. Any other key is null: not the group's.
 */
export function answerAfterKey(key: string, position: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (position + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (position - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
    case 'Spacebar':
      return position;
    default:
      return null;
  }
}

/** What an answer adds to its control for the keyboard. */
export interface AnswerKeyProps {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: { nativeEvent: KeyboardEvent; preventDefault(): void }) => void;
}
