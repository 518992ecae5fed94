import type { DashboardSection } from '../content/dashboard';

// Sections carry no id. A row's key is its type and a digest of everything it holds, so a row
// keeps its key (and the state of its widget: an open dialog, a download under way, how far its
// row was scrolled) when sections are added or removed around it. Two sections alike in every
// field are told apart by their order among themselves.

const digests = new WeakMap<object, string>();

/** A 53-bit digest of a text, in base 36; equal texts give equal digests. */
function digestOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function contentDigest(section: DashboardSection): string {
  if (typeof section !== 'object' || section === null) return digestOf(String(section));
  const known = digests.get(section);
  if (known !== undefined) return known;
  let text: string;
  try {
    text = JSON.stringify(section) ?? '';
  } catch {
    // Not from JSON (a test's fixture, say): nothing to digest, so its order among alike ones decides.
    text = '';
  }
  const digest = digestOf(text);
  digests.set(section, digest);
  return digest;
}

/** One key per section, in list order, each different from the others. */
export function sectionKeys(sections: readonly DashboardSection[]): string[] {
  const seen = new Map<string, number>();
  return sections.map((section) => {
    const type = typeof section?.type === 'string' ? section.type : '';
    const base = `${type}:${contentDigest(section)}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}
