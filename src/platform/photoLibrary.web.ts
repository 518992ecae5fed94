import type { PermissionAnswer, PhotoLibraryService, SavedTo } from './types';

// A browser has no photo gallery; the nearest honest thing is to download the picture.

/** A file name that every system accepts, from a page name. */
export function pictureFileName(name: string): string {
  const clean = name
    .replace(/[\u0000-\u001f<>:"/\\|?*]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+/, '')
    .slice(0, 80)
    .trim();
  return `${clean || 'picture'}.png`;
}

export const photoLibrary = {
  async hasPermission(): Promise<boolean> {
    return true;
  },
  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  },
  async saveImage(uri: string, name: string): Promise<SavedTo> {
    const link = document.createElement('a');
    link.href = uri;
    link.download = pictureFileName(name);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      document.body.removeChild(link);
    }
    // The browser reads the address when the download starts; a blob address is let go after.
    if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), 60_000);
    return 'downloads';
  },
} satisfies PhotoLibraryService;
