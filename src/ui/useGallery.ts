import { useCallback, useMemo, useState } from 'react';

/** One picture of an image row. */
export interface GalleryImage {
  id: string | number;
  /** Full-size address: shown in the viewer and handed to the share sheet. */
  url: string;
  thumbnail: string;
  /** Caption; only the awards row shows it. */
  title?: string;
  [field: string]: unknown;
}

/** The pictures of a section, or none when the payload has no usable list there. */
export function galleryImagesOf(images: unknown): GalleryImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter((entry): entry is GalleryImage => typeof entry === 'object' && entry !== null);
}

/**
 * `galleryImagesOf` for a widget: the list keeps its identity while the section does, so the
 * row's cells and the viewer's callbacks are not rebuilt on every redraw of the dashboard.
 */
export function useGalleryImages(images: unknown): GalleryImage[] {
  return useMemo(() => galleryImagesOf(images), [images]);
}

export interface GalleryState {
  visible: boolean;
  selectedData: string | undefined;
  currentIndex: number;
}

const CLOSED: GalleryState = { visible: false, selectedData: undefined, currentIndex: -1 };

function urlAt(images: GalleryImage[], index: number): string | undefined {
  const url = images[index]?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * The viewer state of one image row. It belongs to the row, so closing the viewer keeps the
 * index and the address, and the arrows wrap around at both ends.
 */
export function useGallery(images: GalleryImage[]) {
  const [state, setState] = useState<GalleryState>(CLOSED);

  const open = useCallback(
    (index: number) => setState({ visible: true, currentIndex: index, selectedData: urlAt(images, index) }),
    [images],
  );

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
