import { COLUMN_WIDTH } from './breakpoints';
import type { PageStylesModule } from './pageStyles.types';
import { Theme } from './theme';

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
 *   rings what it shows. The entries of a sideways row (`data-scroll-row`) draw it just inside
 *   their edges, since the row clips anything above and below them, and over their pictures,
 *   which would cover an outline drawn inside.
 * - With a mouse or a trackpad, a control under the pointer shows the pointing hand and a
 *   slightly darker shade, as a web page's controls do. Touch screens never hover.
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
[data-scroll-row] ${CONTROLS}:focus-visible { ${NO_RING} }
[data-scroll-row] ${CONTROLS}:focus-visible::after {
  content: ''; position: absolute; inset: 0; z-index: 1; pointer-events: none; border-radius: inherit;
  border: 2px solid ${Theme.FOCUS_RING}; box-shadow: inset 0 0 0 2px ${Theme.FOCUS_HALO}, 0 0 0 2px ${Theme.FOCUS_HALO};
}

@media (hover: hover) and (pointer: fine) {
  ${PRESSABLES}:not([aria-disabled="true"]) { cursor: pointer; }
  ${PRESSABLES}:not([aria-disabled="true"]):hover { filter: brightness(0.93); }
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

/** Puts the page's style sheet into the page once; later calls do nothing. */
export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(PAGE_STYLE_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = PAGE_STYLE_ID;
  sheet.textContent = PAGE_CSS;
  document.head.appendChild(sheet);
}

({ installPageStyles }) satisfies PageStylesModule;
