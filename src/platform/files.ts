import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadProgress, FilesService } from './types';

function withSlash(dir: string): string {
  return dir.endsWith('/') ? dir : `${dir}/`;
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

  async download(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void) {
    const task = FileSystem.createDownloadResumable(url, targetUri, {}, (data) => {
      onProgress?.({
        totalBytesWritten: data.totalBytesWritten,
        totalBytesExpectedToWrite: data.totalBytesExpectedToWrite,
      });
    });
    const result = await task.downloadAsync();
    // An undefined result means the task was paused or cancelled: nothing complete was written.
    if (!result) throw new Error(`Download of ${url} stopped before it finished`);
    return { status: result.status };
  },

  async move(from: string, to: string) {
    await FileSystem.moveAsync({ from, to });
  },

  async delete(uri: string) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },

  async playableUri(uri: string) {
    return uri;
  },
} satisfies FilesService;
