export const MIN_FONT_SIZE = 1;
export const MAX_FONT_SIZE = 1.5;

// Steps are kept on tenths: adding 0.1 five times to 1 would otherwise give 1.5000000000000004,
// and the way back would never land on exactly 1.
const tenths = (n: number) => Math.round(n * 10) / 10;

export function largerFontSize(current: number): number {
  return current < MAX_FONT_SIZE ? tenths(current + 0.1) : current;
}

export function smallerFontSize(current: number): number {
  return current > MIN_FONT_SIZE ? tenths(current - 0.1) : current;
}
