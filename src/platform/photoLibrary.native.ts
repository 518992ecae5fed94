import { Asset, getPermissionsAsync, requestPermissionsAsync, type GranularPermission } from 'expo-media-library';

import type { PermissionAnswer, PhotoLibraryService, SavedTo } from './types';

// Phones only: the library's main entry throws at load in the browser.
// Write-only access: the app adds paintings and never reads the gallery.
const WRITE_ONLY = true;
const PHOTOS: GranularPermission[] = ['photo'];

// Typed as the service, not as this literal: callers hand both twins the same arguments.
export const photoLibrary: PhotoLibraryService = {
  async hasPermission(): Promise<boolean> {
    return (await getPermissionsAsync(WRITE_ONLY, PHOTOS)).granted;
  },
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await requestPermissionsAsync(WRITE_ONLY, PHOTOS);
    return answer.granted ? 'granted' : answer.status === 'undetermined' ? 'undetermined' : 'denied';
  },
  async saveImage(uri: string): Promise<SavedTo> {
    await Asset.create(uri);
    return 'gallery';
  },
};
