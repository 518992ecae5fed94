import { useSyncExternalStore } from 'react';

import { hashText, kindOfAddress } from './addresses';
import type { KeptFilesModule } from './keptFiles.types';
import { files } from '../platform/files';
import { keyValue } from '../platform/keyValue';

// Which pictures and documents the pack holds on this phone, for the image and document views:
// they show the kept file in place of the address. The list of kept addresses is read once, the
// first time a view asks, and kept up to date by the pack as it keeps and removes files.

export const packDir = `${files.documentDirectory}pack/`;
export const KEPT_FILES_KEY = '@offlinePackFiles';

const EXTENSION = /\.([a-z0-9]{2,5})$/i;

/** The file a kept address lives in: a hash of the whole address, and the address's extension. */
export function keptFileOf(url: string): string {
  let ext = '';
  try {
    ext = EXTENSION.exec(new URL(url).pathname)?.[0].toLowerCase() ?? '';
  } catch {
    ext = '';
  }
  return `${packDir}${hashText(url)}${ext}`;
}

let kept: Set<string> | undefined;
let loading: Promise<Set<string>> | undefined;
const listeners = new Set<() => void>();

function load(): Promise<Set<string>> {
  if (!loading) {
    loading = keyValue
      .getItem(KEPT_FILES_KEY)
      .then((text) => {
        const list: unknown = text ? JSON.parse(text) : [];
        return new Set(Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []);
      })
      .catch(() => new Set<string>())
      .then((set) => {
        kept = kept ? new Set([...set, ...kept]) : set;
        listeners.forEach((l) => l());
        return kept;
      });
  }
  return loading;
}

function save(): void {
  if (kept) void keyValue.setItem(KEPT_FILES_KEY, JSON.stringify([...kept])).catch(() => undefined);
}

/** The pack kept (or dropped) the file of `url`. */
export async function noteKeptFile(url: string, isKept: boolean): Promise<void> {
  const set = await load();
  if (isKept) set.add(url);
  else set.delete(url);
  save();
  listeners.forEach((l) => l());
}

/** The kept file for a picture or document address, when the pack holds one; known once loaded. */
export function keptCopyOf(url: string | undefined): string | undefined {
  if (!url || !kept || !kindOfAddress(url)) return undefined;
  return kept.has(url) ? keptFileOf(url) : undefined;
}

// A view draws again only when its own kept file comes or goes, never for another picture's.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!kept) void load();
  return () => {
    listeners.delete(listener);
  };
}

/** The address a view should load: the kept file when there is one, else the address itself. */
export function useKeptCopy(url: string | undefined): string | undefined {
  const copy = useSyncExternalStore(subscribe, () => keptCopyOf(url));
  return copy ?? url;
}

/**
 * The kept file of `url`, undefined when there is none, and null while the list of kept files is
 * still being read: a view that would load the address instead waits that moment, since offline
 * the address fails at once and would hide the kept file behind a failure.
 */
export function useKeptFile(url: string | undefined): string | undefined | null {
  return useSyncExternalStore(subscribe, () => (url === undefined ? undefined : kept ? keptCopyOf(url) : null));
}

/** Forgets what was read, as a restart does. */
export function forgetKeptFiles(): void {
  kept = undefined;
  loading = undefined;
}

({ packDir, keptFileOf, noteKeptFile, keptCopyOf, useKeptCopy, useKeptFile, forgetKeptFiles }) satisfies KeptFilesModule;
