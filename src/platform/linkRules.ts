// Which addresses the link opener may hand to the system. Content addresses come from the
// server and from HTML in its texts, so a `javascript:`, `data:`, `file:` or `intent:` address
// (in any letter case, behind blanks) must never reach a browser or the phone's opener.

const ALLOWED_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
export type LinkScheme = (typeof ALLOWED_SCHEMES)[number];

// Browsers drop leading C0 controls and spaces, and tabs and line breaks anywhere, before they
// read the scheme: "java\tscript:" runs as "javascript:". Such addresses are refused outright.
const CONTROLS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address to hand on, without its leading blanks, or null when it must not be opened. */
export function allowedLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\u0000-\u0020]+$/, '');
  if (trimmed === '' || CONTROLS.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (!scheme || !(ALLOWED_SCHEMES as readonly string[]).includes(scheme)) return null;
  // A web address needs a host; "https:" alone or "http:/x" would be read against the app's page.
  if ((scheme === 'http' || scheme === 'https') && !/^[A-Za-z]+:\/\/[^/?#\s]/.test(trimmed)) return null;
  return trimmed;
}

/** The scheme of an allowed address, in small letters. */
export function schemeOf(allowed: string): LinkScheme {
  return SCHEME.exec(allowed)![1].toLowerCase() as LinkScheme;
}

/** Only web pages (http and https) are ever shown in a web view. */
export function isWebPage(url: unknown): url is string {
  const allowed = allowedLink(url);
  return allowed !== null && (schemeOf(allowed) === 'http' || schemeOf(allowed) === 'https');
}
