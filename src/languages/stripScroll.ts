/** Width one strip entry takes: 70 wide with 5 on each side. */
export const STRIP_ENTRY_WIDTH = 80;
/** Entries one press of an arrow band moves the strip by. */
const STRIP_STEP = 3;

/**
 * Where the strip should scroll to after a press: three entries on, held at either end. `null`
 * when it is already at that end, so the press changes nothing.
 */
export function nextStripOffset(offset: number, direction: -1 | 1, contentWidth: number, viewportWidth: number): number | null {
  const end = Math.max(0, contentWidth - viewportWidth);
  const target = Math.min(end, Math.max(0, offset + direction * STRIP_STEP * STRIP_ENTRY_WIDTH));
  return Math.abs(target - offset) < 1 ? null : target;
}
