import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadProgress, DownloadResult, FilesService } from './types';

function withSlash(dir: string): string {
  return dir.endsWith('/') ? dir : `${dir}/`;
}

/**
 * The body size the server announced, or undefined when it gave none or the file will not have
 * it: a body sent compressed is written decoded, larger than its Content-Length.
 */
function announcedSize(headers: Record<string, string> | undefined): number | undefined {
  const header = (name: string) =>
    Object.entries(headers ?? {})
      .find(([key]) => key.toLowerCase() === name)?.[1]
      ?.trim();
  const encoding = header('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return undefined;
  const length = header('content-length');
  return length && /^\d+$/.test(length) && Number(length) > 0 ? Number(length) : undefined;
}

/**
 * A download task keeps its progress listener in the library after its download settles; only a
 * pause or a cancel removes it. A cancel of a settled task reaches no transfer on either phone.
 */
function endTask(task: FileSystem.DownloadResumable): void {
  task.cancelAsync().catch((e: unknown) => console.warn('Could not end a finished download task', e));
}

export const files = {
  cacheDirectory: withSlash(FileSystem.cacheDirectory ?? 'file:///cache/'),

  async getInfo(uri: string) {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? { exists: true, isDirectory: info.isDirectory, size: info.size } : { exists: false, isDirectory: false };
  },

  async makeDirectory(uri: string) {
    await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  },

  async download(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadResult> {
    const task = FileSystem.createDownloadResumable(url, targetUri, {}, (data) => {
      onProgress?.({
        totalBytesWritten: data.totalBytesWritten,
        totalBytesExpectedToWrite: data.totalBytesExpectedToWrite,
      });
    });
    try {
      const result = await task.downloadAsync();
      // Nothing (undefined, or null from the phone) means the task was paused or cancelled.
      if (!result) throw new Error(`Download of ${url} stopped before it finished`);
      const expectedSize = announcedSize(result.headers);
      return expectedSize === undefined ? { status: result.status } : { status: result.status, expectedSize };
    } finally {
      endTask(task);
    }
  },

  async move(from: string, to: string) {
    await FileSystem.moveAsync({ from, to });
  },

  // Deleting a path that is already gone succeeds.
  async delete(uri: string) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },

  async playableUri(uri: string) {
    return uri;
  },

  documentDirectory: withSlash(FileSystem.documentDirectory ?? 'file:///documents/'),

  async freeSpace() {
    const free = await FileSystem.getFreeDiskStorageAsync();
    return Number.isFinite(free) && free >= 0 ? free : undefined;
  },
} satisfies FilesService;
