// The last check before a picture or a video element is handed an address. The decoders already
// let only web addresses through from content; this keeps anything else (a `javascript:` address
// from a cached copy written by an older build, say) from ever reaching an element.

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const LOADABLE = /^(https?:\/\/[^\s/?#\\]|blob:|file:\/\/)/i;

/**
 * Whether a picture or a video may load this address: `http`, `https`, our own `blob:` and
 * `file://` copies, or a path of the app's own bundle ("/assets/…" on the web).
 */
export function isLoadableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.length === 0 || CONTROL.test(address)) return false;
  if (address !== address.trim()) return false;
  if (LOADABLE.test(address)) return true;
  // A bundled file on the web: a path of this origin, never a protocol-relative "//host".
  return address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\');
}
