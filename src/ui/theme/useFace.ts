import { useEffect, useState } from 'react';

import { extraFaceAsset } from './extraFaces';
import { fonts } from '../../platform/fonts';

// One load per face for the app's life, however many texts ask for it.
const pending = new Map<string, Promise<boolean>>();

function loadFace(face: string): Promise<boolean> {
  let load = pending.get(face);
  if (!load) {
    const asset = extraFaceAsset(face);
    load =
      asset === undefined
        ? Promise.resolve(false)
        : fonts.load({ [face]: asset }).then(
            () => true,
            (error: unknown) => {
              console.warn(`The font ${face} failed to load`, error);
              return false;
            },
          );
    pending.set(face, load);
  }
  return load;
}

/** True once text can be drawn in `face`; starts the load on first use. */
export function useFace(face: string): boolean {
  const [loadedFace, setLoadedFace] = useState<string | null>(null);
  const ready = loadedFace === face || fonts.isLoaded(face);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadFace(face).then((ok) => {
      if (live && ok) setLoadedFace(face);
    });
    return () => {
      live = false;
    };
  }, [face, ready]);
  return ready;
}

/** Forgets the loads made so far; tests only. */
export function forgetFaceLoads() {
  pending.clear();
}
