import { colourName } from './palette';
import type { ColoringRegion } from '../content/coloring';

/** What a key does to the picture's keyboard stop; null for keys the picture leaves alone. */
export type RegionKey = 'next' | 'previous' | 'first' | 'last' | 'fill';

const KEYS: Record<string, RegionKey> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
  Enter: 'fill',
  ' ': 'fill',
};

/** A key that moves the stop. */
export type MoveKey = Exclude<RegionKey, 'fill'>;

export function regionKey(key: string): RegionKey | null {
  return KEYS[key] ?? null;
}

/**
 * The regions a person can fill, by index in drawing order: a region with a fixed colour keeps
 * it whatever is chosen, so it is no stop of the keyboard or of a screen reader.
 */
export function fillableRegions(regions: readonly ColoringRegion[]): number[] {
  return regions.flatMap((region, index) => (region.fill ? [] : [index]));
}

/** The stop a move lands on, among `count` stops; the ends hold rather than wrap. */
export function movedStop(position: number, count: number, key: MoveKey): number {
  const last = Math.max(0, count - 1);
  switch (key) {
    case 'first':
      return 0;
    case 'last':
      return last;
    case 'next':
      return Math.min(last, position + 1);
    case 'previous':
      return Math.max(0, position - 1);
  }
}

/** What a screen reader says for a region: "Region 3 of 12, white". */
export function regionLabel(position: number, count: number, colour: string): string {
  return `Region ${position + 1} of ${count}, ${colourName(colour).toLowerCase()}`;
}
