import { useCallback, useState } from 'react';

import type { GalleryImage } from '../../content/gallery';

export interface GalleryState {
  visible: boolean;
  selectedData: string | undefined;
  currentIndex: number;
}

const CLOSED: GalleryState = { visible: false, selectedData: undefined, currentIndex: -1 };

const urlAt = (images: GalleryImage[], index: number): string | undefined => images[index]?.url;

/**
 * The viewer state of one image row. It belongs to the row, so closing the viewer keeps the
 * index and the address, and the arrows wrap around at both ends.
 */
export function useGallery(images: GalleryImage[]) {
  const [state, setState] = useState<GalleryState>(CLOSED);

  const open = useCallback((index: number) => setState({ visible: true, currentIndex: index, selectedData: urlAt(images, index) }), [images]);

  const step = useCallback(
    (by: number) =>
      setState((s) => {
        const n = images.length;
        if (n === 0) return s;
        const currentIndex = (((s.currentIndex + by) % n) + n) % n;
        return { ...s, currentIndex, selectedData: urlAt(images, currentIndex) };
      }),
    [images],
  );
  const goNext = useCallback(() => step(1), [step]);
  const goPrev = useCallback(() => step(-1), [step]);

  const setIsVisible = useCallback((visible: boolean) => setState((s) => ({ ...s, visible })), []);

  return { ...state, open, goNext, goPrev, setIsVisible };
}
