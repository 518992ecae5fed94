// The words a control draws, read the way the browser's accessibility checks read them: its text
// pieces joined with nothing between them (two boxes side by side are not two words unless a
// space says so), a line break kept as it is, what is drawn see-through or not at all left out.
// A control's spoken name must hold those words for voice control to find it by what it shows.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function unseen(node: ReactTestInstance): boolean {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as { opacity?: number; display?: string };
  return style.opacity === 0 || style.display === 'none';
}

/** The drawn text of `node`, its pieces joined as the page joins them. */
export function drawnText(node: ReactTestInstance): string {
  if (typeof node.type === 'string' && unseen(node)) return '';
  return node.children.map((child) => (typeof child === 'string' ? child : drawnText(child))).join('');
}

/** Lower case, punctuation gone, runs of two or more blanks as one space (a lone break stays). */
export function curated(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\p{P}\p{S}]/gu, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * Whether the drawn words of `control` stand, in order, inside its spoken name. A control that
 * draws no words inside itself (its drawing lies beside it, hidden from readers) holds too.
 */
export function nameHoldsDrawnText(control: ReactTestInstance): { name: string; drawn: string; holds: boolean } {
  const name = String(control.props.accessibilityLabel ?? control.props['aria-label'] ?? '');
  const drawn = drawnText(control);
  return { name, drawn, holds: curated(drawn) === '' || curated(name).includes(curated(drawn)) };
}
