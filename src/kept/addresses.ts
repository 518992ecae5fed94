// What the offline pack and the views that read its copies agree on about an address: which
// addresses the pack keeps, and the short name a kept copy goes by.
import type { PackKind } from './types';

const PICTURE = /\.(png|jpe?g|gif|webp|avif|svg)$/i;
const DOCUMENT = /\.pdf$/i;
/** A web address, the only kind the pack keeps. */
export const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}

/** What a content address is to the pack, or undefined when the pack does not keep it. */
export function kindOfAddress(address: string): Extract<PackKind, 'picture' | 'document'> | undefined {
  if (!WEB_ADDRESS.test(address)) return undefined;
  const path = pathOf(address);
  if (PICTURE.test(path)) return 'picture';
  if (DOCUMENT.test(path)) return 'document';
  return undefined;
}

/** Two 32-bit FNV-1a hashes side by side: 16 hex digits. */
export function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c ^ (i & 0xff), 0x01000193 + 2) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}
