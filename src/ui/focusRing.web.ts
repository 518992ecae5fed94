import { Theme } from './theme';

export const FOCUS_RING_STYLE_ID = 'tolvani-focus-ring';

/**
 * The focus ring of every focusable control, drawn only for keyboard focus (`:focus-visible`),
 * so a tap or a click shows none. A blue ring between two white bands: the blue stands out 3:1
 * from white and light grounds, the white from navy, black and pictures.
 */
export const FOCUS_RING_CSS = `
:is(a, button, input, select, textarea, [tabindex], [role="button"], [role="checkbox"], [role="radio"], [role="link"]):focus-visible {
  outline: 2px solid ${Theme.FOCUS_RING} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${Theme.FOCUS_HALO}, 0 0 0 6px ${Theme.FOCUS_HALO} !important;
}
`;

/** Puts the focus ring's style sheet into the page once; later calls do nothing. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_STYLE_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = FOCUS_RING_STYLE_ID;
  sheet.textContent = FOCUS_RING_CSS;
  document.head.appendChild(sheet);
}
