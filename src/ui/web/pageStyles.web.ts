import type { PageStylesModule } from './pageStyles.types';
import { COLUMN_WIDTH } from '../theme/breakpoints';
import { hoverFilterFor } from '../theme/hoverShade';
import { Theme } from '../theme/theme';

export const PAGE_STYLE_ID = 'tolvani-page-styles';

// Controls as the browser sees them: what takes a focus ring, a pointer cursor and a hover shade.
const CONTROLS =
  ':is(a, button, input, select, textarea, [tabindex], [role="button"], [role="checkbox"], [role="radio"], [role="link"], [role="switch"], [role="tab"])';
const PRESSABLES = ':is(a, button, [role="button"], [role="checkbox"], [role="radio"], [role="link"], [role="switch"], [role="tab"])';
const RING = `outline: 2px solid ${Theme.FOCUS_RING} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${Theme.FOCUS_HALO}, 0 0 0 6px ${Theme.FOCUS_HALO} !important;`;
const NO_RING = 'outline: none !important; box-shadow: none !important;';

/**
 * The page's own rules, which react-native's styles cannot say:
 *
 * - The focus ring of every focusable control, drawn only for keyboard focus (`:focus-visible`),
 *   so a tap or a click shows none. A blue ring between two white bands: the blue stands out 3:1
 *   from white and light grounds, the white from navy, black and pictures. The ring follows the
 *   control's corners. Two kinds of control draw it elsewhere: a field whose box holds its text
 *   input (`data-focus-ring="within"`) rings the box, not the square input inside its corners;
 *   a control far larger than what it shows (`"inner"`, the viewer's screen-high arrow columns)
 *   rings what it shows; a shape of a drawing (`"shape"`, a coloring page's region) draws its own
 *   outline along its edge, where a box would take in its neighbours. The entries of a sideways row (`data-scroll-row`) draw it just inside
 *   their edges, since the row clips anything above and below them, and over their pictures,
 *   which would cover an outline drawn inside. There the ring is blue, white, blue, its outer
 *   blue wider than a button's: it stands out from the page's ground, and on any picture one
 *   of the blue or white bands does.
 * - With a mouse or a trackpad, a control under the pointer shows the pointing hand and a
 *   shade, as a web page's controls do: darker on a light ground, lighter on a dark one (the
 *   pointer's watcher below picks it). Touch screens never hover.
 * - In a window wider than the column, a column screen (`data-column="on"` on its frame) keeps
 *   its ground across the window and its content in the centred column; its top bar
 *   (`data-top-bar`) reaches from edge to edge. Attribute selectors are doubled to outweigh the
 *   single class of a react-native style.
 */
export const PAGE_CSS = `
${CONTROLS}:focus-visible { ${RING} }
[data-focus-ring="within"]:has(input:focus-visible, textarea:focus-visible) { ${RING} }
[data-focus-ring="within"] :is(input, textarea):focus-visible { ${NO_RING} }
[data-focus-ring="inner"]:focus-visible { ${NO_RING} }
[data-focus-ring="inner"]:focus-visible > * { ${RING} border-radius: 50%; }
[data-focus-ring="shape"]:focus-visible { ${NO_RING} }
[data-scroll-row] ${CONTROLS}:focus-visible { ${NO_RING} }
[data-scroll-row] ${CONTROLS}:focus-visible::after {
  content: ''; position: absolute; inset: 0; z-index: 1; pointer-events: none; border-radius: inherit;
  border: 3px solid ${Theme.FOCUS_RING};
  box-shadow: inset 0 0 0 2px ${Theme.FOCUS_HALO}, inset 0 0 0 3px ${Theme.FOCUS_RING};
}

@media (hover: hover) and (pointer: fine) {
  ${PRESSABLES}:not([aria-disabled="true"]) { cursor: pointer; }
  ${PRESSABLES}:not([aria-disabled="true"]):hover { filter: var(--hover-shade, brightness(0.9)); }
}

@media (min-width: ${COLUMN_WIDTH + 1}px) {
  [data-column="on"][data-column] > * {
    padding-left: calc((100% - ${COLUMN_WIDTH}px) / 2);
    padding-right: calc((100% - ${COLUMN_WIDTH}px) / 2);
  }
  [data-column="on"][data-column] > * > [data-top-bar][data-top-bar] {
    margin-left: calc((${COLUMN_WIDTH}px - 100vw) / 2);
    margin-right: calc((${COLUMN_WIDTH}px - 100vw) / 2);
  }
}
`;

/** The colour under the pointer: that of the first element from `from` outwards that paints one. */
function groundAt(from: Element | null): string | undefined {
  for (let el = from; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\s*\)$/.test(colour)) return colour;
  }
  return undefined;
}

/**
 * A control entered by the pointer takes the shade that shows on what lies under the pointer
 * (a control's own ground is often a box inside it). Read again on each entry: a control's ground
 * can change (a pill once chosen turns navy).
 */
function watchHover(): void {
  document.addEventListener(
    'pointerover',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      const control = target?.closest(PRESSABLES) as HTMLElement | null | undefined;
      if (!control) return;
      const ground = groundAt(target ?? null);
      if (ground) control.style.setProperty('--hover-shade', hoverFilterFor(ground));
    },
    { passive: true },
  );
}

/** Puts the page's style sheet into the page once; later calls do nothing. */
export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(PAGE_STYLE_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = PAGE_STYLE_ID;
  sheet.textContent = PAGE_CSS;
  document.head.appendChild(sheet);
  watchHover();
}

({ installPageStyles }) satisfies PageStylesModule;
