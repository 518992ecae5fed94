/** The swatches of both coloring screens, in the order they are shown. */
export const coloringPalette = [
  '#f1bd9f',
  '#a76b5d',
  '#603601',
  '#35020c',
  '#2b000a',
  '#1c1206',
  '#b76553',
  '#ac9aa5',
  '#88758c',
  '#FF8000',
  '#CC9544',
  '#FFFF00',
  '#8db600',
  '#B0E0E6',
  '#30D5C8',
  '#A020F0',
  '#FFC0CB',
  '#FF1493',
  '#ff0000',
] as const;

export const FIRST_COLOUR: string = coloringPalette[0];

/** The colour every region starts with. */
export const BLANK = '#fff';

export function blankFills(count: number): string[] {
  return new Array<string>(count).fill(BLANK);
}

/** A copy of `fills` with region `index` in `colour`; out-of-range indices change nothing. */
export function fillRegion(fills: readonly string[], index: number, colour: string): string[] {
  if (!Number.isInteger(index) || index < 0 || index >= fills.length) return fills as string[];
  const next = fills.slice();
  next[index] = colour;
  return next;
}
