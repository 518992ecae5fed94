/**
 * The swatches of both coloring screens, in the order they are shown, each with the name a
 * person hears and reads for it: a code such as "#2b000a" says nothing aloud, and two dark
 * swatches side by side look alike.
 */
export const SWATCHES = [
  { colour: '#f1bd9f', name: 'Peach' },
  { colour: '#a76b5d', name: 'Light brown' },
  { colour: '#603601', name: 'Brown' },
  { colour: '#35020c', name: 'Maroon' },
  { colour: '#2b000a', name: 'Dark burgundy' },
  { colour: '#1c1206', name: 'Very dark brown' },
  { colour: '#b76553', name: 'Terracotta' },
  { colour: '#ac9aa5', name: 'Gray lilac' },
  { colour: '#88758c', name: 'Dusty purple' },
  { colour: '#FF8000', name: 'Orange' },
  { colour: '#CC9544', name: 'Golden brown' },
  { colour: '#FFFF00', name: 'Yellow' },
  { colour: '#8db600', name: 'Apple green' },
  { colour: '#B0E0E6', name: 'Light blue' },
  { colour: '#30D5C8', name: 'Turquoise' },
  { colour: '#A020F0', name: 'Purple' },
  { colour: '#FFC0CB', name: 'Pink' },
  { colour: '#FF1493', name: 'Hot pink' },
  { colour: '#ff0000', name: 'Red' },
] as const;

export type SwatchColour = (typeof SWATCHES)[number]['colour'];

/** The swatch colours alone, in their order. */
export const coloringPalette: readonly SwatchColour[] = SWATCHES.map((s) => s.colour);

export const FIRST_COLOUR: string = coloringPalette[0];

/** The colour every region starts with. */
export const BLANK = '#fff';

const NAMES = new Map<string, string>([[BLANK, 'White'], ...SWATCHES.map((s) => [s.colour.toLowerCase(), s.name] as [string, string])]);

/**
 * The name of a region's or a swatch's colour. Fills only ever hold white or a swatch; any other
 * colour is read as its code rather than as a wrong name.
 */
export function colourName(colour: string): string {
  return NAMES.get(colour.toLowerCase()) ?? colour;
}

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
