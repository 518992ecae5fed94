// Finds the controls of a rendered tree whose touch area, their drawn size plus their hitSlop, is
// under 44 × 44. Jest has no layout, so a size is read from the styles: a control's own width and
// height (or min sizes), else the largest fixed size among what it holds. A percentage, a flex
// share or a box pinned to both edges fills its parent and counts as large enough; a control
// whose size cannot be read at all is reported too, so that it gets a declared size. A box in a
// column (a row) that nothing aligns otherwise stretches across its width (its height).
// The web ignores `hitSlop`: there a control reaches only as far as the `TouchSlop` it holds, so
// each control is measured twice, and a control that is big enough on a phone only through its
// slop is reported "on the web" when it holds no `TouchSlop` reaching as far.
import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MIN_TOUCH_SIZE, TouchSlop } from '../src/ui/kit/touchTarget';

type Extent = number | 'fills' | 'unknown';

export interface SmallTarget {
  name: string;
  width: Extent;
  height: Extent;
}

type Style = Record<string, unknown>;

const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

function ownExtent(style: Style, axis: 'width' | 'height'): Extent {
  const size = style[axis];
  const min = style[axis === 'width' ? 'minWidth' : 'minHeight'];
  const [from, to] = axis === 'width' ? ['left', 'right'] : ['top', 'bottom'];
  if (typeof size === 'number') return typeof min === 'number' ? Math.max(size, min) : size;
  if (typeof size === 'string' && size.endsWith('%')) return 'fills';
  if (style.position === 'absolute' && typeof style[from] === 'number' && typeof style[to] === 'number') return 'fills';
  if (axis === 'width' && typeof style.flex === 'number' && style.flex > 0) return 'fills';
  if (typeof min === 'number') return min;
  return 'unknown';
}

function hostParentOf(node: ReactTestInstance): ReactTestInstance | null {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

/**
 * A box that neither its parent nor itself aligns elsewhere takes its parent's full extent across
 * the parent's direction: the width of a column, the height of a row.
 */
function stretchesAcross(node: ReactTestInstance, axis: 'width' | 'height'): boolean {
  const parent = hostParentOf(node);
  if (!parent) return false;
  const outer = styleOf(parent);
  const own = styleOf(node);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  const align = own.alignSelf ?? outer.alignItems;
  return row === (axis === 'height') && (align === undefined || align === 'stretch') && own.position !== 'absolute';
}

function extentOf(node: ReactTestInstance, axis: 'width' | 'height'): Extent {
  const own = ownExtent(styleOf(node), axis);
  if (own !== 'unknown') return own;
  if (stretchesAcross(node, axis)) return 'fills';
  let best: Extent = 'unknown';
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = extentOf(child, axis);
    if (found === 'fills') return 'fills';
    if (typeof found === 'number' && (best === 'unknown' || found > best)) best = found;
  }
  return best;
}

function withSlop(extent: Extent, slop: Insets | number | null | undefined, axis: 'width' | 'height'): Extent {
  if (typeof extent !== 'number') return extent;
  if (typeof slop === 'number') return extent + 2 * slop;
  if (!slop) return extent;
  return axis === 'width' ? extent + (slop.left ?? 0) + (slop.right ?? 0) : extent + (slop.top ?? 0) + (slop.bottom ?? 0);
}

function nameOf(node: ReactTestInstance): string {
  const p = node.props;
  const texts: string[] = [];
  const collect = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') texts.push(n);
    else n.children.forEach(collect);
  };
  collect(node);
  return String(p.accessibilityLabel ?? p['aria-label'] ?? p.testID ?? (texts.join(' ').trim() || '(unnamed control)'));
}

const bigEnough = (extent: Extent) => extent === 'fills' || (typeof extent === 'number' && extent >= MIN_TOUCH_SIZE);

const isPressable = (n: ReactTestInstance) =>
  typeof n.type === 'string' && typeof n.props.onResponderGrant === 'function' && typeof n.props.onClick === 'function';

/** The pressable host views under `root`: what a Pressable draws carries the responder handlers. */
export function pressablesIn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(isPressable);
}

/** The slop of the `TouchSlop` a control holds itself (not one of a control inside it). */
function webSlopOf(control: ReactTestInstance): Insets | undefined {
  const look = (node: ReactTestInstance): Insets | undefined => {
    for (const child of node.children) {
      if (typeof child === 'string' || isPressable(child)) continue;
      if (child.type === TouchSlop) return (child.props as { slop?: Insets }).slop;
      const found = look(child);
      if (found) return found;
    }
    return undefined;
  };
  return look(control);
}

/** Every control under `root` whose touch area is under 44 × 44 (or cannot be read). */
export function smallTouchTargets(root: ReactTestInstance): SmallTarget[] {
  return pressablesIn(root).flatMap((node) => {
    const width = extentOf(node, 'width');
    const height = extentOf(node, 'height');
    const phone = {
      name: nameOf(node),
      width: withSlop(width, node.props.hitSlop, 'width'),
      height: withSlop(height, node.props.hitSlop, 'height'),
    };
    if (!bigEnough(phone.width) || !bigEnough(phone.height)) return [phone];
    const slop = webSlopOf(node);
    const web = { name: `${phone.name} on the web`, width: withSlop(width, slop, 'width'), height: withSlop(height, slop, 'height') };
    return !bigEnough(web.width) || !bigEnough(web.height) ? [web] : [];
  });
}
