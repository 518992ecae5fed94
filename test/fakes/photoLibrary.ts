/*
 * Plays the phone's gallery and its permission prompt from one shared record, which tests set
 * beforehand and the service reads at each call. Settings last until `resetPhotoLibraryFake`
 * restores the defaults: permission not held, but granted when asked for.
 */
import type { PermissionAnswer, PhotoLibraryService, SavedTo } from '../../src/platform/types';

/** Pictures saved so far, oldest first. */
export const savedPictures: { uri: string; name: string }[] = [];

const fake = {
  held: false,
  answer: 'granted' as PermissionAnswer,
  requests: 0,
  savedTo: 'gallery' as SavedTo,
  saveFails: false,
};

/** Whether the permission is held before anyone asks, and what asking for it answers. */
export function galleryPermission(held: boolean, answer: PermissionAnswer = 'granted'): void {
  fake.held = held;
  fake.answer = answer;
}

export function galleryKind(savedTo: SavedTo): void {
  fake.savedTo = savedTo;
}

export function failGallerySaves(): void {
  fake.saveFails = true;
}

/**
 * A function, so that each call reads the current count.
 */
export const permissionRequests = () => fake.requests;

export function resetPhotoLibraryFake(): void {
  savedPictures.length = 0;
  Object.assign(fake, { held: false, answer: 'granted', requests: 0, savedTo: 'gallery', saveFails: false });
}

export const photoLibrary = {
  async hasPermission() {
    return fake.held;
  },
  async requestPermission() {
    fake.requests += 1;
    // A grant is remembered, so `hasPermission` answers true from then on; other answers leave it
    // as it was.
    if (fake.answer === 'granted') fake.held = true;
    return fake.answer;
  },
  async saveImage(uri: string, name: string) {
    // Thrown before the push, so a failed save never appears in `savedPictures`.
    if (fake.saveFails) throw new Error('fake gallery failure');
    savedPictures.push({ uri, name });
    return fake.savedTo;
  },
} satisfies PhotoLibraryService;
