import { regionKey } from './regionFocus';
import type { RegionPressModule, RegionPressProps, RegionStop } from './regionPress.types';

export type { RegionPressProps, RegionStop };

function focusRegion(from: unknown, index: number) {
  const svg = (from as { ownerSVGElement?: SVGSVGElement | null } | undefined)?.ownerSVGElement;
  const target = svg?.querySelector<SVGElement>(`[data-region="${index}"]`);
  target?.focus();
}

function focusVisible(node: unknown): boolean {
  const matches = (node as { matches?: (selector: string) => boolean } | undefined)?.matches;
  return matches ? matches.call(node, ':focus-visible') : true;
}

// A role given through the props would have react-native-web draw a <button> in place of the
// <path> (it swaps in the element a role stands for), so the role goes straight onto the node.
const markButton = (node: Element | null) => node?.setAttribute('role', 'button');

export function regionPress(onPress: (byPointer: boolean) => void, stop?: RegionStop): RegionPressProps {
  const pointer: RegionPressProps = {
    onPointerUp: (event) => {
      if (event.nativeEvent.button === 0) onPress(true);
    },
  };
  if (!stop) return pointer;
  return {
    ...pointer,
    forwardedRef: markButton,
    dataSet: { region: String(stop.index), focusRing: 'shape' },
    'aria-label': stop.label,
    tabIndex: stop.current ? 0 : -1,
    // A press of the mouse leaves the focus where it was: the browser would scroll the drawing
    // area (which clips) to show a focused region, and a stroke begun there would move with it.
    onMouseDown: (event) => event.preventDefault(),
    onFocus: (event) => stop.onFocus(focusVisible(event.currentTarget)),
    onBlur: stop.onBlur,
    onClick: (event) => {
      if (event.detail === 0) onPress(false);
    },
    onKeyDown: (event) => {
      const key = regionKey(event.key);
      if (!key) return;
      // Space would scroll the page, the arrows too.
      event.preventDefault();
      if (key === 'fill') {
        onPress(false);
        return;
      }
      const to = stop.onKey(key);
      if (to !== null) focusRegion(event.currentTarget, to);
    },
  };
}

({ regionPress }) satisfies RegionPressModule;
