import { parseColour, type Rgba } from './contrast';

/**
 * The shade a control takes under a mouse, by the colour it shows there. Darkening a dark ground
 * (navy, black) by a few percent is all but invisible, so a dark control lightens instead; each
 * shade moves its ground by about the same step of contrast.
 */
export const DARKEN = 0.9;
export const LIGHTEN = 1.6;

function isDark({ r, g, b }: Rgba): boolean {
  // Perceived lightness is enough to pick a direction: the exact contrast is the test's concern.
  return 0.299 * r + 0.587 * g + 0.114 * b < 110;
}

/** The CSS filter for a control whose ground under the pointer is `colour`. */
export function hoverFilterFor(colour: string): string {
  let parsed: Rgba;
  try {
    parsed = parseColour(colour);
  } catch {
    return `brightness(${DARKEN})`;
  }
  return `brightness(${isDark(parsed) ? LIGHTEN : DARKEN})`;
}

/** What a `brightness()` filter does to a colour (it scales each channel, capped at white). */
export function shaded(colour: string, filter: string): string {
  const factor = Number(/brightness\(([\d.]+)\)/.exec(filter)?.[1] ?? 1);
  const { r, g, b } = parseColour(colour);
  const hex = (c: number) =>
    Math.min(255, Math.round(c * factor))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
