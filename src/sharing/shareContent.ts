import type { ShareableItem } from '../content/sharing';

export type ShareContentKind = 'gif' | 'video' | 'picture' | 'page' | 'empty';

/** Only web pages go into the web view: a file, script or app address is never loaded there. */
export function isWebPage(address: string | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}

/** What the viewer shows: the first rule that applies, in this order. */
export function shareContentKind(item: ShareableItem): ShareContentKind {
  if (item.model === 'gif') return 'gif';
  if (item.stream_url !== undefined) return 'video';
  if (item.url !== undefined) return 'picture';
  if (isWebPage(item.internal_model)) return 'page';
  return 'empty';
}
