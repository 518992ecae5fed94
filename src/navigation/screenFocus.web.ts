import type { ScreenFocusModule } from './screenFocus.types';

// Keyboard and screen-reader focus follows the screens of the web page: a screen that opens takes
// it (on its title, or its first control when it has none), and a screen that closes gives it back
// to what opened it. Without this the browser leaves focus on whatever was pressed (now hidden
// beneath the new screen) or on the page's body, and a reader starts from the top of nothing.

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';
const TITLES = '[role="heading"], h1, h2, h3';

/** What opened each screen still open beneath another, by the key of the screen it was on. */
const openers = new Map<string, HTMLElement>();
let shownKey: string | undefined;
let run = 0;

const isShown = (el: Element) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]');

function firstShown(frame: Element, selector: string): HTMLElement | undefined {
  return Array.from(frame.querySelectorAll<HTMLElement>(selector)).find(isShown);
}

/** The frame of the screen of `key` (see the screen layout), once it is drawn and shown. */
function frameOf(key: string): HTMLElement | undefined {
  const escaped = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(key) : key.replace(/["\\]/g, '\\$&');
  const frame = document.querySelector<HTMLElement>(`[data-screen-key="${escaped}"]`);
  return frame && isShown(frame) ? frame : undefined;
}

/** Where focus goes on a screen: its title, made focusable from code alone, or its first control. */
function titleOf(frame: HTMLElement): HTMLElement | undefined {
  const title = firstShown(frame, TITLES);
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title ?? firstShown(frame, CONTROLS);
}

/**
 * Called with each new navigation state: the key of the screen now on show and the keys of every
 * screen still open. `quiet` for a screen the page opens by itself as it starts (an address):
 * focus stays where the browser starts a page.
 */
export function followScreen(key: string | undefined, open: ReadonlySet<string>, quiet = false): void {
  const before = shownKey;
  shownKey = key;
  // The page's first screen is where the browser starts the page: focus stays at its top.
  if (key === undefined || key === before || before === undefined || quiet) return;
  for (const k of [...openers.keys()]) if (!open.has(k)) openers.delete(k);
  const active = document.activeElement;
  // The screen shown before is still open: this one came over it, from what has focus now.
  if (before !== undefined && open.has(before) && active instanceof HTMLElement && active !== document.body) {
    openers.set(before, active);
  }
  const opener = openers.get(key);
  openers.delete(key);
  const mine = ++run;
  let frames = 0;
  const step = () => {
    if (mine !== run) return;
    const frame = frameOf(key);
    const now = document.activeElement;
    // The screen put focus somewhere of its own (a search field): that stands.
    if (frame && now && now !== frame && frame.contains(now) && now !== opener) return;
    const back = opener && opener.isConnected && frame?.contains(opener) && isShown(opener) ? opener : undefined;
    const target = frame ? (back ?? titleOf(frame)) : undefined;
    // A screen takes a few frames to draw and to come out from under the one it replaces.
    if (!target) {
      if (++frames < 120) requestAnimationFrame(step);
      return;
    }
    target.focus({ preventScroll: true });
  };
  requestAnimationFrame(step);
}

({ followScreen }) satisfies ScreenFocusModule;
